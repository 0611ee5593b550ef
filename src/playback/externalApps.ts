import type { TargetCode } from '../data/ApiClient';
import type { LauncherPort } from '../platform/launcher/types';
import type { PlayerIcons } from '../shell/settingsParser';

type AppFlag =
  | 'apkMxPlayerFree'
  | 'apkMxPlayerPro'
  | 'apkAdmFree'
  | 'apkAdmPro'
  | 'apkVcl'
  | 'apkWebVideoCast'
  | 'apkAllCastFree'
  | 'apkAllCastPro'
  | 'apkLocalCast';

export type InstalledApps = Record<AppFlag, boolean>;

export type HandOffName = 'openMXPlayer' | 'openVLC' | 'openADM' | 'openWVC' | 'openALLC' | 'openLocalC';

export interface AppPackage {
  /** The flag that says the package is installed. */
  flag: AppFlag;
  name: string;
}

/** An app the chooser hands links to, with its box. */
export interface ExternalApp {
  /** The chooser box it is drawn in, 2 to 7. */
  box: number;
  title: string;
  label: string;
  icon: keyof PlayerIcons;
  handOff: HandOffName;
  target: TargetCode;
  free: AppPackage;
  /** The paid package wins whenever it is installed. */
  paid?: AppPackage;
  /** The store page of the free package, offered when the app is missing. */
  storePage: string;
}

function app(entry: Omit<ExternalApp, 'storePage'>): ExternalApp {
  return { ...entry, storePage: `market://details?id=${entry.free.name}` };
}

// In the order the packages are asked about, which is not the boxes' order.
const EXTERNAL_APPS: readonly ExternalApp[] = [
  app({
    box: 2,
    title: 'Player Externo',
    label: 'MX Player',
    icon: 'mxPlayer',
    handOff: 'openMXPlayer',
    target: 'm',
    free: { flag: 'apkMxPlayerFree', name: 'com.mxtech.videoplayer.ad' },
    paid: { flag: 'apkMxPlayerPro', name: 'com.mxtech.videoplayer.pro' },
  }),
  app({
    box: 4,
    title: 'Gerenciador de Download',
    label: 'Advanced Download Manager',
    icon: 'adm',
    handOff: 'openADM',
    target: 'a',
    free: { flag: 'apkAdmFree', name: 'com.dv.adm' },
    paid: { flag: 'apkAdmPro', name: 'com.dv.adm.pay' },
  }),
  app({
    box: 3,
    title: 'Player Externo',
    label: 'VLC Player',
    icon: 'vlc',
    handOff: 'openVLC',
    target: 'v',
    free: { flag: 'apkVcl', name: 'org.videolan.vlc' },
  }),
  app({
    box: 5,
    title: 'Transmitir para a TV',
    label: 'Web Video Cast',
    icon: 'webVideoCast',
    handOff: 'openWVC',
    target: 'wvc',
    free: { flag: 'apkWebVideoCast', name: 'com.instantbits.cast.webvideo' },
  }),
  app({
    box: 6,
    title: 'Transmitir para a TV',
    label: 'AllCast',
    icon: 'allCast',
    handOff: 'openALLC',
    target: 'ac',
    free: { flag: 'apkAllCastFree', name: 'com.koushikdutta.cast' },
    paid: { flag: 'apkAllCastPro', name: 'com.koushikdutta.cast.license' },
  }),
  app({
    box: 7,
    title: 'Transmitir para a TV',
    label: 'LocalCast',
    icon: 'localCast',
    handOff: 'openLocalC',
    target: 'lc',
    free: { flag: 'apkLocalCast', name: 'de.stefanpledl.localcast' },
  }),
];

/** Boxes 2 to 7 of the chooser, in screen order. */
export const EXTERNAL_BOXES: readonly ExternalApp[] = [...EXTERNAL_APPS].sort((a, b) => a.box - b.box);

export const HAND_OFFS = Object.fromEntries(EXTERNAL_APPS.map((entry) => [entry.handOff, entry])) as Record<
  HandOffName,
  ExternalApp
>;

/** Every package asked about on arrival, in the order they are asked. */
export const APP_PACKAGES: readonly AppPackage[] = EXTERNAL_APPS.flatMap(({ free, paid }) =>
  paid ? [free, paid] : [free],
);

export const NO_APPS = Object.fromEntries(APP_PACKAGES.map(({ flag }) => [flag, false])) as InstalledApps;

/** The package the link goes to. */
export function packageFor(entry: ExternalApp, apps: InstalledApps): string {
  return entry.paid && apps[entry.paid.flag] ? entry.paid.name : entry.free.name;
}

/** The box counts the app as installed when either of its packages is. */
export function isAppInstalled(entry: ExternalApp, apps: InstalledApps): boolean {
  return apps[entry.free.flag] || (entry.paid !== undefined && apps[entry.paid.flag]);
}

/**
 * Asks for each package in turn, each answer in before the next question.
 * A query that fails counts as the app missing: its box offers the install.
 */
export async function queryInstalledApps(
  launcher: Pick<LauncherPort, 'isInstalled'>,
  signal: AbortSignal,
): Promise<InstalledApps | null> {
  const found: InstalledApps = { ...NO_APPS };
  for (const { flag, name } of APP_PACKAGES) {
    if (signal.aborted) return null;
    try {
      found[flag] = await launcher.isInstalled(name);
    } catch {
      found[flag] = false;
    }
  }
  return found;
}
