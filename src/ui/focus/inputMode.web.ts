import { useSyncExternalStore } from 'react';

import { listenerSet } from '../../lib/listenerSet';
import type { InputMode } from './inputMode';

export type { InputMode } from './inputMode';

const changes = listenerSet();

/** A device that reports touch starts by pointer; one without (a TV box) by keys. */
function startMode(): InputMode {
  return navigator.maxTouchPoints > 0 || window.matchMedia?.('(any-pointer: coarse)').matches ? 'pointer' : 'keys';
}

let mode: InputMode = startMode();

function set(next: InputMode): void {
  if (mode === next) return;
  mode = next;
  changes.notify();
}

// Capture: a control that stops a key or a pointer on its way up has still been used.
window.addEventListener('keydown', () => set('keys'), true);
window.addEventListener('pointerdown', () => set('pointer'), true);

/** The way the user moved about last: a key press, or a pointer going down. */
export function inputMode(): InputMode {
  return mode;
}

export function useInputMode(): InputMode {
  return useSyncExternalStore(changes.subscribe, inputMode, () => 'keys');
}
