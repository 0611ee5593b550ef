export type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

/**
 * Screen control: the start screen, and the player's. Nothing here rejects: where the platform
 * cannot do it (a desktop browser locking orientation), the call does nothing.
 */
export interface ScreenPort {
  /**
   * Lets the start screen (the logo on the app's background) go. It is held
   * from the start until this is called; later calls do nothing.
   */
  hideSplash(): void;
  activateKeepAwake(): void;
  deactivateKeepAwake(): void;
  /**
   * The orientation the device was in when the app started, however it has
   * been turned since; "UNKNOWN" when it cannot be read.
   */
  getInitialOrientation(): Promise<ScreenOrientation>;
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
  setStatusBarHidden(hidden: boolean): void;
  /** Hides (true) or gives back (false) the system bars. */
  setImmersive(on: boolean): void;
  /** The listener runs each time the system bars come back; returns the removal. */
  addImmersiveListener(listener: () => void): () => void;
}
