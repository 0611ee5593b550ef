import type { AccountRecord } from '../data/accountRecord';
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
import type { PushPort } from './push/types';
import { createScreen } from './screen';
import type { ScreenPort } from './screen/types';
import type { SignInPort } from './signIn/types';
import { OverlayStore } from './simulated/overlays/OverlayStore';
import { createSimulatedAds } from './simulated/simulatedAds';
import { createSimulatedPush } from './simulated/simulatedPush';
import { createSimulatedSignIn } from './simulated/simulatedSignIn';
import { createAsyncStorageStore } from './store/asyncStorageStore';
import type { StorePort } from './store/types';
import { createToast } from './toast';
import type { ToastPort } from './toast/types';
import { ExpoVideoView } from './video/ExpoVideoView';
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
  keys: KeysPort;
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

/**
 * The real services. Where web and device differ, the bundler picks the
 * kind's web or native file; sign-in, ads and push are simulated on both,
 * as no module for them is bundled.
 */
export function createPlatformServices(config: PlatformConfig): PlatformServices {
  const overlays = new OverlayStore();
  const store = createAsyncStorageStore();
  return {
    store,
    device: createDevice({ apiLevel: config.apiLevel }),
    signIn: createSimulatedSignIn({ accounts: [...config.accounts], store, overlays }),
    push: createSimulatedPush(),
    ads: createSimulatedAds({ adSeconds: config.adSeconds, adFail: config.adFail }, overlays),
    launcher: createLauncher({ installedPackages: [...config.installedPackages] }, overlays),
    permissions: createPermissions(),
    downloads: createDownloads(),
    toast: createToast(overlays),
    screen: createScreen(),
    keys: createKeys(),
    VideoView: ExpoVideoView,
    overlays,
  };
}
