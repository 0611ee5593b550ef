import type { LauncherConfig } from '../launcher/types';

/** Which apps the device has comes from the configuration: no Expo module can ask. */
export function isConfiguredInstalled(config: LauncherConfig, packageName: string): boolean {
  return config.installedPackages.includes(packageName);
}
