// The browser's Back and Forward while a dialog is open. Only web files import this module.
import { closeTopmost } from './closers';

interface TraverseEvent extends Event {
  navigationType?: string;
  userInitiated?: boolean;
}

interface HistoryEntries extends EventTarget {
  currentEntry?: { key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

// Chromium's Navigation API names each history entry, tells a move of the
// user's (the browser's Back) from the app's own (the navigation's
// `history.go`), and can go back to an entry by its name. Where it is
// missing, history moves are left to the navigation as they always were.
const entries = (): HistoryEntries | undefined => (window as { navigation?: HistoryEntries }).navigation;

// Each hold, oldest first: whether its opening added a history entry of its own (see holdHistory).
const holds: { ownEntry: boolean }[] = [];
// The entry the page stood on when the first dialog opened.
let heldKey: string | null = null;
// The entry the user's latest move left, read as the move starts.
let leftKey: string | null = null;
// A move back to `returnKey` is under way; it may land after the dialogs have closed.
let returnKey: string | null = null;
let returning: ReturnType<typeof setTimeout> | null = null;
// A move that has not landed by then is not coming; the next one is the user's.
const LANDING_MS = 1000;
let lastMoveByUser = false;
let watching = false;

function landed(): void {
  if (returning !== null) clearTimeout(returning);
  returning = null;
}

function returnTo(navigation: HistoryEntries, key: string, then?: () => void): void {
  landed();
  returnKey = key;
  returning = setTimeout(landed, LANDING_MS);
  const move = navigation.traverseTo(key);
  // A later move of the user's may overtake this one; the next popstate sees to it.
  move.committed.catch(() => undefined);
  move.finished.then(then, () => undefined);
}

/**
 * While a dialog is open a move of the user's through the history does not
 * change the screen: the browser is put back on the held entry, and the move
 * counts as one press of Back for the topmost dialog, which may close it or,
 * for an ad that cannot be closed yet, do nothing. The navigation never
 * hears of it. Its own moves (a screen's back control) pass as ever.
 */
function onPopState(event: PopStateEvent): void {
  const navigation = entries();
  if (navigation === undefined) return;
  const now = navigation.currentEntry?.key ?? null;
  if (returning !== null && now === returnKey) {
    event.stopImmediatePropagation();
    landed();
    return;
  }
  const top = holds[holds.length - 1];
  if (top === undefined || !lastMoveByUser) return;
  event.stopImmediatePropagation();
  // The drawer closes once back on its own entry: the navigation then steps down from there
  // to the screen's entry, as it does when the drawer closes by a tap.
  if (top.ownEntry && leftKey !== null) returnTo(navigation, leftKey, closeTopmost);
  else if (heldKey !== null) {
    returnTo(navigation, heldKey);
    closeTopmost();
  }
}

// Listening from the start puts this listener before the navigation's, which
// it must stop: listeners on the window run in the order they were added. (The web's drawer
// is also loaded by native tests, where `window` has no events.)
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', onPopState);
}

function watchMoves(navigation: HistoryEntries): void {
  if (watching) return;
  watching = true;
  navigation.addEventListener('navigate', (event: TraverseEvent) => {
    if (event.navigationType !== 'traverse') return;
    lastMoveByUser = event.userInitiated === true;
    leftKey = navigation.currentEntry?.key ?? null;
  });
}

/**
 * Keeps the user's history moves from reaching the navigation while a
 * dialog is open; the returned release lets them through again. The open
 * drawer has a history entry of its own (`ownEntry`), added by the navigation
 * after the hold began: the user's Back returns to that entry, and there
 * closes the drawer.
 */
export function holdHistory(ownEntry = false): () => void {
  const navigation = entries();
  if (navigation !== undefined) {
    watchMoves(navigation);
    if (holds.length === 0) heldKey = navigation.currentEntry?.key ?? null;
  }
  const hold = { ownEntry };
  holds.push(hold);
  return () => {
    const index = holds.indexOf(hold);
    if (index >= 0) holds.splice(index, 1);
  };
}
