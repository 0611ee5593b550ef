/*
 * Ties each hand-off to the target code its link is requested with, the package that receives it
 * and the flags that mark the app as installed. Callers look an entry up in `HAND_OFFS` by name
 * and pass in the flags already found; nothing here asks the device.
 */
import type { TargetCode } from '../data/ApiClient';
import type { AppFlag, InstalledApps } from './installedApps';

export type HandOffName = 'openMXPlayer' | 'openVLC' | 'openADM' | 'openWVC' | 'openALLC' | 'openLocalC';

export interface HandOff {
  name: HandOffName;
  target: TargetCode;
  /** The package the link goes to; a paid package wins whenever it is installed. */
  packageFor(apps: InstalledApps): string;
  /** The box counts the app as installed when any of these flags is true. */
  flags: readonly AppFlag[];
}

/**
 * Returns a function so that the choice is made from the flags known at the time of the hand-off.
 * The free app's flag is not looked at: with neither installed, the result is still the free
 * package.
 */
function freeOrPaid(free: string, paid: string, paidFlag: AppFlag) {
  return (apps: InstalledApps) => (apps[paidFlag] ? paid : free);
}

const only = (packageName: string) => () => packageName;

export const HAND_OFFS: Record<HandOffName, HandOff> = {
  openMXPlayer: {
    name: 'openMXPlayer',
    target: 'm',
    packageFor: freeOrPaid('com.mxtech.videoplayer.ad', 'com.mxtech.videoplayer.pro', 'apkMxPlayerPro'),
    flags: ['apkMxPlayerFree', 'apkMxPlayerPro'],
  },
  openVLC: { name: 'openVLC', target: 'v', packageFor: only('org.videolan.vlc'), flags: ['apkVcl'] },
  openADM: {
    name: 'openADM',
    target: 'a',
    packageFor: freeOrPaid('com.dv.adm', 'com.dv.adm.pay', 'apkAdmPro'),
    flags: ['apkAdmFree', 'apkAdmPro'],
  },
  openWVC: {
    name: 'openWVC',
    target: 'wvc',
    packageFor: only('com.instantbits.cast.webvideo'),
    flags: ['apkWebVideoCast'],
  },
  openALLC: {
    name: 'openALLC',
    target: 'ac',
    packageFor: freeOrPaid('com.koushikdutta.cast', 'com.koushikdutta.cast.license', 'apkAllCastPro'),
    flags: ['apkAllCastFree', 'apkAllCastPro'],
  },
  openLocalC: {
    name: 'openLocalC',
    target: 'lc',
    packageFor: only('de.stefanpledl.localcast'),
    flags: ['apkLocalCast'],
  },
};

export function isAppInstalled(handOff: HandOff, apps: InstalledApps): boolean {
  return handOff.flags.some((flag) => apps[flag]);
}
