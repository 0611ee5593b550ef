import type { ScreenOrientation, ScreenPort } from '../../src/platform/screen/types';

export type ScreenCall =
  | 'activateKeepAwake'
  | 'deactivateKeepAwake'
  | 'getOrientation'
  | 'lockLandscape'
  | 'lockPortrait'
  | 'setStatusBarHidden:true'
  | 'setStatusBarHidden:false'
  | 'setImmersive:true'
  | 'setImmersive:false'
  | 'addImmersiveListener'
  | 'removeImmersiveListener';

/** Keeps every screen-control call in one ordered log, for mount and unmount order. */
export class FakeScreen implements ScreenPort {
  readonly log: ScreenCall[] = [];
  orientation: ScreenOrientation = 'PORTRAIT';
  private readonly listeners = new Set<() => void>();

  get immersiveListenerCount(): number {
    return this.listeners.size;
  }

  /** The system bars came back, as after the user's swipe. */
  fireSystemBarsShown(): void {
    for (const listener of [...this.listeners]) listener();
  }

  activateKeepAwake = (): void => {
    this.log.push('activateKeepAwake');
  };

  deactivateKeepAwake = (): void => {
    this.log.push('deactivateKeepAwake');
  };

  getOrientation = async (): Promise<ScreenOrientation> => {
    this.log.push('getOrientation');
    return this.orientation;
  };

  lockLandscape = async (): Promise<void> => {
    this.log.push('lockLandscape');
  };

  lockPortrait = async (): Promise<void> => {
    this.log.push('lockPortrait');
  };

  setStatusBarHidden = (hidden: boolean): void => {
    this.log.push(hidden ? 'setStatusBarHidden:true' : 'setStatusBarHidden:false');
  };

  setImmersive = (on: boolean): void => {
    this.log.push(on ? 'setImmersive:true' : 'setImmersive:false');
  };

  addImmersiveListener = (listener: () => void): (() => void) => {
    this.log.push('addImmersiveListener');
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.log.push('removeImmersiveListener');
      this.listeners.delete(entry);
    };
  };
}
