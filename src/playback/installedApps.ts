import type { LauncherPort } from '../platform/launcher/types';

/** The packages asked about on arrival, in the order they are asked. */
export const APP_PACKAGES = {
  apkMxPlayerFree: 'com.mxtech.videoplayer.ad',
  apkMxPlayerPro: 'com.mxtech.videoplayer.pro',
  apkAdmFree: 'com.dv.adm',
  apkAdmPro: 'com.dv.adm.pay',
  apkVcl: 'org.videolan.vlc',
  apkWebVideoCast: 'com.instantbits.cast.webvideo',
  apkAllCastFree: 'com.koushikdutta.cast',
  apkAllCastPro: 'com.koushikdutta.cast.license',
  apkLocalCast: 'de.stefanpledl.localcast',
} as const;

export type AppFlag = keyof typeof APP_PACKAGES;
export type InstalledApps = Record<AppFlag, boolean>;

export const NO_APPS: InstalledApps = {
  apkMxPlayerFree: false,
  apkMxPlayerPro: false,
  apkAdmFree: false,
  apkAdmPro: false,
  apkVcl: false,
  apkWebVideoCast: false,
  apkAllCastFree: false,
  apkAllCastPro: false,
  apkLocalCast: false,
};

/**
 * Asks for each package in turn, each answer in before the next question.
 * A query that fails counts as the app missing: its box offers the install.
 */
export async function queryInstalledApps(
  launcher: Pick<LauncherPort, 'isInstalled'>,
  stillWanted: () => boolean,
): Promise<InstalledApps | null> {
  const found: InstalledApps = { ...NO_APPS };
  for (const flag of Object.keys(APP_PACKAGES) as AppFlag[]) {
    if (!stillWanted()) return null;
    try {
      found[flag] = await launcher.isInstalled(APP_PACKAGES[flag]);
    } catch {
      found[flag] = false;
    }
  }
  return found;
}
