// The browser's Back and Forward while a dialog is open. Only web files import this module.
import { closeTopmost } from './closers';

interface EntryIndex {
  /** The position of the current history entry, where the browser can tell it. */
  currentIndex(): number | null;
}

// Chromium's Navigation API tells where in the history an entry stands; elsewhere a move is taken for one Back.
function historyIndex(): EntryIndex {
  const navigation = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return { currentIndex: () => navigation?.currentEntry?.index ?? null };
}

let holders = 0;
// The entry the page stood on when the first dialog opened, and whether a move back to it is under way.
let held: { index: number | null; restoring: boolean } | null = null;
const entries = historyIndex();

/**
 * Runs before the navigation's own listener (a capture listener on the
 * target runs first): a move through the history does not change the
 * screen under a dialog. The browser is put back on the held entry, and the
 * move counts as one press of Back for the topmost dialog, which may close
 * it or, for an ad that cannot be closed yet, do nothing.
 */
function onPopState(event: PopStateEvent): void {
  if (held === null) return;
  event.stopImmediatePropagation();
  const now = entries.currentIndex();
  if (held.restoring && (now === null || now === held.index)) {
    held.restoring = false;
    return;
  }
  const delta = now !== null && held.index !== null ? held.index - now : 1;
  if (delta !== 0) {
    held.restoring = true;
    window.history.go(delta);
  }
  closeTopmost();
}

/**
 * Keeps the browser's history moves from reaching the navigation while a
 * dialog is open; the returned release lets them through again.
 */
export function holdHistory(): () => void {
  if (holders === 0) {
    held = { index: entries.currentIndex(), restoring: false };
    window.addEventListener('popstate', onPopState, true);
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    const restoring = held?.restoring ?? false;
    held = null;
    if (!restoring) {
      window.removeEventListener('popstate', onPopState, true);
      return;
    }
    // The move back to the held entry is still to come: it is the dialog's, not the navigation's.
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', swallowOnce, true);
    };
    const swallowOnce = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      stop();
    };
    // A move that has not come by then is not coming; the next one is the user's.
    const timer = setTimeout(stop, 1000);
    window.removeEventListener('popstate', onPopState, true);
    window.addEventListener('popstate', swallowOnce, true);
  };
}
