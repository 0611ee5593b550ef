import { fewMarks } from '../data/fewMarks';
import { isWebAddress } from '../data/webAddress';

// What a screen accepts of its navigation parameters. The app's own buttons
// always pass sound ones; an address typed in the browser can lack them or
// hold anything, and the screen then shows its error state.

/**
 * A record id of the catalogue: any whole number the server may send, 0 and
 * below included, that is written back in decimal as it came.
 */
export function isRecordId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** An id that an address names: a whole number from 1. */
export function isPositiveId(value: unknown): value is number {
  return isRecordId(value) && value > 0;
}

/** The letter of the letter index: a text with something in it. */
export function isLetter(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** An address to play: a web address, never one of another scheme. */
export function isPlayableUrl(value: unknown): value is string {
  return typeof value === 'string' && isWebAddress(value);
}

/** A language track of a season. */
export function isTrack(value: unknown): value is 'leg' | 'dub' {
  return value === 'leg' || value === 'dub';
}

/**
 * A text parameter that is drawn (a name), cut as the server's texts are (see
 * `fewMarks`); null when it is no text.
 */
export function shownTextParam(value: unknown): string | null {
  return typeof value === 'string' ? fewMarks(value) : null;
}
