/** The keys the player answers, by what they mean; every other key arrives as 'Other'. */
export type RemoteKey =
  'Enter' | 'Space' | 'Left' | 'Right' | 'Up' | 'Down' | 'Back' | 'PlayPause' | 'FastForward' | 'Rewind' | 'Other';

/** Returns true when it used the key, so that nothing else acts on it. */
export type KeyHandler = (key: RemoteKey) => boolean;

/** The keyboard, or a remote's keys, as one view sees them. */
export interface KeysPort {
  /**
   * True where every key reaches `listen`. False where the platform moves the focus with the
   * arrows and activates with the select key itself (a TV remote on Android), so only Back arrives.
   */
  readonly arrowsArrive: boolean;
  /**
   * Sends `onKey` the keys aimed at `view` (pressed with the focus inside it, or on nothing) and
   * the system's Back, until the returned removal runs. A key `onKey` uses goes nowhere else.
   */
  listen(view: unknown, onKey: KeyHandler): () => void;
}
