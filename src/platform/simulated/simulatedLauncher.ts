import type { LauncherConfig, LauncherPort } from '../launcher/types';
import { PlatformError } from '../PlatformError';
import type { OverlayStore } from './overlays/OverlayStore';

/**
 * Other apps as the configuration says the device has them; a start shows
 * the request in a dialog instead of leaving the app. Links open for real.
 */
export function createSimulatedLauncher(
  config: LauncherConfig,
  overlays: OverlayStore,
  openURL: LauncherPort['openURL'],
): LauncherPort {
  const installed = (packageName: string) => config.installedPackages.includes(packageName);
  return {
    openURL,
    async isInstalled(packageName) {
      return installed(packageName);
    },
    async startApp(request) {
      if (!installed(request.packageName)) {
        throw new PlatformError('notInstalled', `${request.packageName} is not installed`);
      }
      const id = overlays.open({
        kind: 'appStart',
        request: { ...request, extras: { ...request.extras } },
        close: () => overlays.close(id),
      });
    },
  };
}
