import type { AccountRecord } from '../data/accountRecord';
import type { StorePort } from '../data/storePort';
import { createAds } from './ads';
import type { AdsPort } from './ads/types';
import { createDevice } from './device';
import type { DevicePort } from './device/types';
import { createDownloads } from './downloads';
import type { DownloadsPort } from './downloads/types';
import { createKeys } from './keys';
import type { KeysPort } from './keys/types';
import { createLauncher } from './launcher';
import type { LauncherPort } from './launcher/types';
import { createPermissions } from './permissions';
import type { PermissionsPort } from './permissions/types';
import { createPush } from './push';
import type { PushPort } from './push/types';
import { createScreen } from './screen';
import type { ScreenPort } from './screen/types';
import { createSignIn } from './signIn';
import type { SignInPort } from './signIn/types';
import { OverlayStore } from './simulated/overlays/OverlayStore';
import { createStore } from './store';
import { createToast } from './toast';
import type { ToastPort } from './toast/types';
import { VideoView } from './video';
import type { VideoViewComponent } from './video/types';
import { createWatchNext } from './watchNext';
import type { WatchNextPort } from './watchNext/types';

/** Everything the app needs of the phone, one member per kind. */
export interface PlatformServices {
  store: StorePort;
  device: DevicePort;
  signIn: SignInPort;
  push: PushPort;
  ads: AdsPort;
  launcher: LauncherPort;
  permissions: PermissionsPort;
  downloads: DownloadsPort;
  toast: ToastPort;
  screen: ScreenPort;
  keys: KeysPort;
  watchNext: WatchNextPort;
  VideoView: VideoViewComponent;
  /** What the simulated services draw; `PlatformHost` shows it. */
  overlays: OverlayStore;
}

export interface PlatformConfig {
  /** On a device: sign-in, ads, push and other apps are the simulations, as on the web. */
  simulate: boolean;
  /** The API level the web reports; 30 when not given. */
  apiLevel?: number;
  /** The accounts the simulated sign-in offers. */
  accounts: AccountRecord[];
  /** Seconds a simulated ad runs before it can be closed or pays out. */
  adSeconds: number;
  /** Makes every simulated ad request and show fail. */
  adFail: boolean;
  /** The Android packages the simulated device has. */
  installedPackages: string[];
}

/**
 * The services of this platform. Where web and device differ, the bundler
 * picks the kind's web or native file. The web simulates sign-in, ads, push
 * and other apps; a device does so only when `simulate` is set.
 */
export function createPlatformServices(config: PlatformConfig): PlatformServices {
  const overlays = new OverlayStore();
  const store = createStore();
  const { simulate } = config;
  return {
    store,
    device: createDevice({ apiLevel: config.apiLevel }),
    signIn: createSignIn({ simulate, accounts: [...config.accounts], store, overlays }),
    push: createPush({ simulate }),
    ads: createAds({ simulate, adSeconds: config.adSeconds, adFail: config.adFail }, overlays),
    launcher: createLauncher({ simulate, installedPackages: [...config.installedPackages] }, overlays),
    permissions: createPermissions(),
    downloads: createDownloads(),
    toast: createToast(overlays),
    screen: createScreen(),
    keys: createKeys(),
    watchNext: createWatchNext(),
    VideoView,
    overlays,
  };
}
