import { createAds } from './ads';
import type { AdsPort } from './ads/types';
import { createDevice } from './device';
import type { DevicePort } from './device/types';
import { createDownloads } from './downloads';
import type { DownloadsPort } from './downloads/types';
import { createLauncher } from './launcher';
import type { LauncherPort } from './launcher/types';
import { OverlayStore } from './overlays/OverlayStore';
import { createPermissions } from './permissions';
import type { PermissionsPort } from './permissions/types';
import { createPush } from './push';
import type { PushPort } from './push/types';
import { createScreen } from './screen';
import type { ScreenPort } from './screen/types';
import { createSignIn } from './signIn';
import type { AccountRecord, SignInPort } from './signIn/types';
import { createStore } from './store';
import type { StorePort } from './store/types';
import { createToast } from './toast';
import type { ToastPort } from './toast/types';
import { VideoView } from './video';
import type { VideoViewComponent } from './video/types';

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
  VideoView: VideoViewComponent;
  /** What the simulated services draw; `PlatformHost` shows it. */
  overlays: OverlayStore;
}

export interface PlatformConfig {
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

/** The real services; the bundler picks each kind's web or native implementation. */
export function createPlatformServices(config: PlatformConfig): PlatformServices {
  const overlays = new OverlayStore();
  const store = createStore();
  return {
    store,
    device: createDevice({ apiLevel: config.apiLevel }),
    signIn: createSignIn({ accounts: [...config.accounts], store, overlays }),
    push: createPush(),
    ads: createAds({ adSeconds: config.adSeconds, adFail: config.adFail }, overlays),
    launcher: createLauncher({ installedPackages: [...config.installedPackages] }, overlays),
    permissions: createPermissions(),
    downloads: createDownloads(),
    toast: createToast(overlays),
    screen: createScreen(),
    VideoView,
    overlays,
  };
}
