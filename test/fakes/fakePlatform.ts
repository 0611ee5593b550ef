/*
 * Builds one set of platform fakes and hands it out twice: as `services`, the shape that app code
 * takes, and as the concrete fakes, whose extra fields a test can set and inspect. Both sides hold
 * the same instances, so a failure switched on through a handle is met by the code that uses the
 * service. Options are applied once, during the build; later changes go through the handles.
 */
import type { AccountRecord } from '../../src/data/accountRecord';
import type { PermissionAnswer } from '../../src/platform/permissions/types';
import type { PlatformServices } from '../../src/platform/PlatformServices';
import type { ScreenOrientation } from '../../src/platform/screen/types';
import { OverlayStore } from '../../src/platform/simulated/overlays/OverlayStore';
import { FakeAds } from './FakeAds';
import { FakeDevice } from './FakeDevice';
import { FakeDownloads } from './FakeDownloads';
import { FakeKeys } from './FakeKeys';
import { FakeLauncher } from './FakeLauncher';
import { FakePermissions } from './FakePermissions';
import { FakePush } from './FakePush';
import { FakeScreen } from './FakeScreen';
import { FakeSignIn } from './FakeSignIn';
import { FakeStore } from './FakeStore';
import { FakeToast } from './FakeToast';
import { FakeVideo } from './FakeVideo';
import { FakeWatchNext } from './FakeWatchNext';

export interface FakePlatformOptions {
  store?: Record<string, string>;
  locale?: string;
  /** null makes the build number unreadable. */
  buildNumber?: number | null;
  apiLevel?: number;
  /** What the interactive sign-in returns. */
  account?: AccountRecord;
  /** What the silent sign-in returns; without it the silent sign-in fails. */
  silentAccount?: AccountRecord | null;
  installedPackages?: string[];
  orientation?: ScreenOrientation;
  permissionAnswer?: PermissionAnswer;
  /** Every ad request and show fails. */
  adFail?: boolean;
}

/** Fakes of every platform service, with the handles a test steers and inspects them by. */
export interface FakePlatform {
  /**
   * Differs from the handles in two places: `VideoView` is the component taken from `video`, and
   * `overlays` has no handle of its own, so a test reaches it through here.
   */
  services: PlatformServices;
  store: FakeStore;
  device: FakeDevice;
  signIn: FakeSignIn;
  push: FakePush;
  ads: FakeAds;
  launcher: FakeLauncher;
  permissions: FakePermissions;
  downloads: FakeDownloads;
  toast: FakeToast;
  screen: FakeScreen;
  keys: FakeKeys;
  watchNext: FakeWatchNext;
  video: FakeVideo;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Without the option the constructor falls back to an empty record. Preset entries go straight
  // into the map, so `calls` starts empty.
  const store = new FakeStore(options.store);
  const device = new FakeDevice();
  if (options.locale !== undefined) device.locale = options.locale;
  // Compared with undefined, not by truthiness: null has a meaning of its own here and must reach
  // the fake, as must 0.
  if (options.buildNumber !== undefined) device.buildNumber = options.buildNumber;
  if (options.apiLevel !== undefined) device.apiLevel = options.apiLevel;
  const signIn = new FakeSignIn();
  if (options.account) signIn.account = options.account;
  // An explicit null is passed on too; only leaving the option out keeps the fake's own default.
  if (options.silentAccount !== undefined) signIn.silentAccount = options.silentAccount;
  const push = new FakePush();
  const ads = new FakeAds();
  if (options.adFail) ads.failAll();
  const launcher = new FakeLauncher(options.installedPackages);
  const permissions = new FakePermissions();
  if (options.permissionAnswer) permissions.answer = options.permissionAnswer;
  const downloads = new FakeDownloads();
  const toast = new FakeToast();
  const screen = new FakeScreen();
  if (options.orientation) screen.orientation = options.orientation;
  const keys = new FakeKeys();
  const watchNext = new FakeWatchNext();
  // Its `VideoView` is bound to this instance, so views from two platforms do not mix their props
  // or seeks.
  const video = new FakeVideo();

  return {
    services: {
      store,
      device,
      signIn,
      push,
      ads,
      launcher,
      permissions,
      downloads,
      toast,
      screen,
      keys,
      watchNext,
      VideoView: video.VideoView,
      overlays: new OverlayStore(),
    },
    store,
    device,
    signIn,
    push,
    ads,
    launcher,
    permissions,
    downloads,
    toast,
    screen,
    keys,
    watchNext,
    video,
  };
}
