/*
 * Logs screen calls as strings instead of acting on them, and lets a test play the system's part:
 * showing the system bars again, or delaying the orientation answer. The log and the listener set
 * are separate, so a test can check both the order of calls and what is still subscribed.
 */
import type { ScreenOrientation, ScreenPort } from '../../src/platform/screen/types';

/**
 * On and off are part of the entry, so comparing plain strings checks the values too.
 */
export type ScreenCall =
  | 'hideSplash'
  | 'activateKeepAwake'
  | 'deactivateKeepAwake'
  | 'getInitialOrientation'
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
  /** While set, the orientation is answered only by `answerOrientation`. */
  holdOrientation = false;
  private pendingAnswers: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get immersiveListenerCount(): number {
    return this.listeners.size;
  }

  /** The system bars came back, as after the user's swipe. */
  fireSystemBarsShown(): void {
    // Goes over a copy, so listeners may remove themselves or add others while being called.
    for (const listener of [...this.listeners]) listener();
  }

  hideSplash = (): void => {
    this.log.push('hideSplash');
  };

  activateKeepAwake = (): void => {
    this.log.push('activateKeepAwake');
  };

  deactivateKeepAwake = (): void => {
    this.log.push('deactivateKeepAwake');
  };

  getInitialOrientation = (): Promise<ScreenOrientation> => {
    this.log.push('getInitialOrientation');
    if (!this.holdOrientation) return Promise.resolve(this.orientation);
    // The orientation is read when answered, not when asked: a change from PORTRAIT made in
    // between is what the caller gets.
    return new Promise((resolve) => this.pendingAnswers.push(() => resolve(this.orientation)));
  };

  /** Answers the orientation reads held so far. */
  answerOrientation(): void {
    const answers = this.pendingAnswers;
    // Emptied first, so each held read is answered once and later ones wait for the next call.
    this.pendingAnswers = [];
    for (const answer of answers) answer();
  }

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
    // A wrapper for each call keeps two subscriptions of the same function apart; the set would
    // merge them.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.log.push('removeImmersiveListener');
      this.listeners.delete(entry);
    };
  };
}
