// The browser's Back and Forward while a dialog is open. Only web files import this module.
import { closeTopmost } from './closers';

interface HistoryEntries {
  currentEntry?: { key: string } | null;
  traverseTo?(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

// Chromium's Navigation API names each history entry and can go back to one
// by its name; elsewhere a move is taken for one Back and undone by one step forward.
const entries = (): HistoryEntries | undefined => (window as { navigation?: HistoryEntries }).navigation;
const currentKey = (): string | null => entries()?.currentEntry?.key ?? null;

function returnTo(key: string | null): void {
  const navigation = entries();
  if (key === null || navigation?.traverseTo === undefined) {
    window.history.go(1);
    return;
  }
  const move = navigation.traverseTo(key);
  // A later move of the user's may overtake this one; the next popstate sees to it.
  move.committed.catch(() => undefined);
  move.finished.catch(() => undefined);
}

let holders = 0;
// The entry the page stood on when the first dialog opened.
let heldKey: string | null = null;
// A move back to it is under way; it may land after the dialogs have closed.
let returning: ReturnType<typeof setTimeout> | null = null;
// A move that has not landed by then is not coming; the next one is the user's.
const LANDING_MS = 1000;

function landed(): void {
  if (returning !== null) clearTimeout(returning);
  returning = null;
}

/**
 * While a dialog is open a move through the history does not change the
 * screen: the browser is put back on the held entry, and the move counts as
 * one press of Back for the topmost dialog, which may close it or, for an ad
 * that cannot be closed yet, do nothing. The navigation never hears of it.
 */
function onPopState(event: PopStateEvent): void {
  const now = currentKey();
  if (returning !== null && (now === null || now === heldKey)) {
    event.stopImmediatePropagation();
    landed();
    return;
  }
  if (holders === 0) return;
  event.stopImmediatePropagation();
  landed();
  returning = setTimeout(landed, LANDING_MS);
  returnTo(heldKey);
  closeTopmost();
}

// Listening from the start puts this listener before the navigation's, which
// it must stop: listeners on the window run in the order they were added.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

/**
 * Keeps the browser's history moves from reaching the navigation while a
 * dialog is open; the returned release lets them through again.
 */
export function holdHistory(): () => void {
  if (holders === 0) heldKey = currentKey();
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
  };
}
