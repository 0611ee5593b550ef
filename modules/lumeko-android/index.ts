import { requireOptionalNativeModule } from 'expo';

import type { WatchNextProgram } from '../../src/platform/watchNext/types';

/** The native side of modules/lumeko-android (Android only). */
export interface LumekoAndroidModule {
  /** The public Download folder, without a trailing slash. */
  readonly downloadDir: string;
  isInstalled(packageName: string): Promise<boolean>;
  /** Rejects with code ERR_APP_NOT_FOUND when the package has no activity for the link. */
  startApp(packageName: string, data: string, type: string, extras: Record<string, string>): Promise<void>;
  /** `subPath` is relative to the public Download folder. Rejects with code ERR_DOWNLOAD_NOT_STARTED. */
  enqueueDownload(url: string, subPath: string, title: string, description: string, mimeType: string): Promise<void>;
  /** The remote's keys, by name, that the main activity hands to JS from now on instead of the views; [] gives them back. */
  takeRemoteKeys(keys: readonly string[]): void;
  /**
   * Makes the TV's "Play next" row hold these programs of the app, by `key`: new ones are
   * published, known ones updated, the others deleted; one the viewer removed is not published again.
   */
  syncWatchNext(programs: readonly WatchNextProgram[]): Promise<void>;
  addListener(event: typeof REMOTE_KEY, listener: (event: RemoteKeyEvent) => void): { remove(): void };
}

/**
 * One event of a taken key: a press (`down`, `repeat` 0), each auto-repeat while it is held (`down`,
 * `repeat` 1, 2…) and its release (`up`, `repeat` 0). A key pressed while taken sends its release
 * even if it is given back before that.
 */
export interface RemoteKeyEvent {
  key: string;
  repeat: number;
  action: 'down' | 'up';
}

export const REMOTE_KEY = 'onRemoteKey';

export const APP_NOT_FOUND = 'ERR_APP_NOT_FOUND';

/** Null where the module is not built in: the web, and Jest unless a test mocks it. */
export const LumekoAndroid = requireOptionalNativeModule<LumekoAndroidModule>('LumekoAndroid');
