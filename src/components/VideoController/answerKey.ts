import type { RemoteKey } from '../../platform/keys/types';
import type { ControlName } from './controlFocus';

/** Seconds a skip control moves playback. */
export const SKIP_SECONDS = 10;

/** What the keys can do to the overlay; a null action is a control switched off, or nothing to do. */
export interface KeyedOverlay {
  controlsShown: boolean;
  focused: ControlName | null;
  /** Shows the controls as a tap does, starting the hide timer. */
  showControls(): void;
  restartHideTimer(): void;
  back: (() => void) | null;
  togglePlayPause: (() => void) | null;
  /** Moves playback by the seconds given, kept within the media. */
  skip(seconds: number): void;
  moveFocus(step: 1 | -1): void;
  /** Stops the count to the next episode, while it runs. */
  cancelCountdown: (() => void) | null;
}

const MEDIA_SKIPS: Partial<Record<RemoteKey, number>> = { FastForward: SKIP_SECONDS, Rewind: -SKIP_SECONDS };

/**
 * The overlay's answer to a key; true when the key was used. Back stops a running count, else
 * leaves. The media keys act at once. Other keys, with the controls hidden, only bring them
 * back. Enter and Space on a focused button are that button's own.
 */
export function answerKey(key: RemoteKey, overlay: KeyedOverlay): boolean {
  if (key === 'Back') {
    const act = overlay.cancelCountdown ?? overlay.back;
    if (!act) return false;
    overlay.restartHideTimer();
    act();
    return true;
  }
  const mediaSkip = MEDIA_SKIPS[key];
  if (key === 'PlayPause' || mediaSkip !== undefined) {
    if (key === 'PlayPause' && !overlay.togglePlayPause) return false;
    if (overlay.controlsShown) overlay.restartHideTimer();
    else overlay.showControls();
    if (mediaSkip !== undefined) overlay.skip(mediaSkip);
    else overlay.togglePlayPause?.();
    return true;
  }
  if (!overlay.controlsShown) {
    overlay.showControls();
    return true;
  }
  overlay.restartHideTimer();
  switch (key) {
    case 'Enter':
    case 'Space':
      if ((overlay.focused !== null && overlay.focused !== 'seekbar') || !overlay.togglePlayPause) return false;
      overlay.togglePlayPause();
      return true;
    case 'Left':
    case 'Right':
      overlay.skip(key === 'Left' ? -SKIP_SECONDS : SKIP_SECONDS);
      return true;
    case 'Up':
    case 'Down':
      overlay.moveFocus(key === 'Up' ? -1 : 1);
      return true;
    default:
      return false;
  }
}
