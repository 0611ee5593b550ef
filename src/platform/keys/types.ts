/** The keys the player answers, by what they mean; every other key arrives as 'Other'. */
export type RemoteKey =
  | 'Enter'
  | 'Space'
  | 'Left'
  | 'Right'
  | 'Up'
  | 'Down'
  | 'Back'
  | 'PlayPause'
  | 'Play'
  | 'Pause'
  | 'Stop'
  | 'Next'
  | 'FastForward'
  | 'Rewind'
  | 'Other';

/**
 * Returns true when it used the key, so that nothing else acts on it. `repeat` counts the
 * auto-repeats of a held key: 0 for the press itself, then 1, 2… while it is held.
 */
export type KeyHandler = (key: RemoteKey, repeat: number) => boolean;

/** A key let go, sent to the handler that used its press. */
export type ReleaseHandler = (key: RemoteKey) => void;

/** The keyboard, or a remote's keys, as one view sees them. */
export interface KeysPort {
  /**
   * True where every key reaches `listen`. False where the platform moves the focus with Up and
   * Down and presses the focused control with the select key itself (a TV remote on Android):
   * there only Back, Left, Right and the media keys arrive, unless `takeEveryKey` is on.
   */
  readonly arrowsArrive: boolean;
  /**
   * Sends `onKey` the keys aimed at `view` (pressed with the focus inside it, or on nothing) and
   * the system's Back, until the returned removal runs; `onRelease` hears a key let go whose
   * press `onKey` used. A key `onKey` uses goes nowhere else; where the keys are taken before
   * `onKey` can answer (Left, Right and the media keys on Android), they go nowhere else while a
   * view listens.
   */
  listen(view: unknown, onKey: KeyHandler, onRelease?: ReleaseHandler): () => void;
  /**
   * While on and a view listens, Up, Down and the select key reach it too where the platform
   * would use them itself: for a view that has no control able to hold the focus just now.
   * Nothing changes where every key arrives.
   */
  takeEveryKey(on: boolean): void;
}
