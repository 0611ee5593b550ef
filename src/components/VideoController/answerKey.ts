import type { RemoteKey } from '../../platform/keys/types';
import type { ControlName } from './controlFocus';

/** Seconds a skip control moves playback. */
export const SKIP_SECONDS = 10;

/** What the keys can do to the overlay; a null action is a control switched off, or nothing to do. */
export interface KeyedOverlay {
  controlsShown: boolean;
  /** The controls faded out a moment ago: a Back then means them, not the way out. */
  justHidden: boolean;
  paused: boolean;
  focused: ControlName | null;
  /** Shows the controls as a tap does, starting the hide timer. */
  showControls(): void;
  restartHideTimer(): void;
  back: (() => void) | null;
  togglePlayPause: (() => void) | null;
  /** Plays the next episode, when one is offered. */
  nextEpisode: (() => void) | null;
  /** A press or an auto-repeat of a seeking key: forward (1) or back (-1), sought once it is let go. */
  holdSeek(key: RemoteKey, direction: 1 | -1, repeat: number): void;
  moveFocus(step: 1 | -1): void;
  /** Stops the count to the next episode, while it runs. */
  cancelCountdown: (() => void) | null;
}

const SEEKS: Partial<Record<RemoteKey, 1 | -1>> = { Right: 1, Left: -1, FastForward: 1, Rewind: -1 };

/** Play (true) or pause (false) through the toggle, when playback is not that way already. */
function turnTo(playing: boolean, overlay: KeyedOverlay): (() => void) | null {
  const toggle = overlay.togglePlayPause;
  if (!toggle) return null;
  return () => {
    if (overlay.paused === playing) toggle();
  };
}

/** The action of a play key; null when it has nothing to act on, undefined for any other key. */
function playKeyAction(key: RemoteKey, overlay: KeyedOverlay): (() => void) | null | undefined {
  switch (key) {
    case 'PlayPause':
      return overlay.togglePlayPause;
    case 'Play':
      return turnTo(true, overlay);
    case 'Pause':
    case 'Stop':
      return turnTo(false, overlay);
    case 'Next':
      return overlay.nextEpisode;
    default:
      return undefined;
  }
}

function bringBack(overlay: KeyedOverlay): void {
  if (overlay.controlsShown) overlay.restartHideTimer();
  else overlay.showControls();
}

/**
 * The overlay's answer to a key; true when the key was used. `repeat` counts a held key's
 * auto-repeats, which repeat nothing that a press does once (leaving, play or pause). Back stops a
 * running count, else leaves. The media keys act at once. Other keys, with the controls hidden,
 * only bring them back. Enter and Space on a focused button are that button's own.
 */
export function answerKey(key: RemoteKey, repeat: number, overlay: KeyedOverlay): boolean {
  const once = (act: () => void) => {
    if (repeat === 0) act();
    return true;
  };
  if (key === 'Back') {
    const act = overlay.cancelCountdown ?? overlay.back;
    if (!act) return false;
    if (!overlay.controlsShown && overlay.justHidden) return once(overlay.showControls);
    overlay.restartHideTimer();
    return once(act);
  }
  const playKey = playKeyAction(key, overlay);
  if (playKey !== undefined) {
    if (!playKey) return false;
    bringBack(overlay);
    return once(playKey);
  }
  const seek = SEEKS[key];
  // Fast-forward and rewind seek at once, as media keys; the arrows only once the controls show.
  const mediaSeek = key === 'FastForward' || key === 'Rewind';
  if (seek !== undefined && (mediaSeek || overlay.controlsShown)) {
    bringBack(overlay);
    overlay.holdSeek(key, seek, repeat);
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
      return once(overlay.togglePlayPause);
    case 'Up':
    case 'Down':
      overlay.moveFocus(key === 'Up' ? -1 : 1);
      return true;
    default:
      return false;
  }
}
