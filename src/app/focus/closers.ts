import { navigationRef } from '../navigation';

type Closer = () => void;

// What Back closes before it leaves a screen: the open drawer, and later any
// dialog or ad drawn over the screens. The last one opened is closed first.
const closers: Closer[] = [];

/** Puts `close` on top of what Back closes first; the returned function takes it off again. */
export function pushCloser(close: Closer): () => void {
  const entry: Closer = () => close();
  closers.push(entry);
  return () => {
    const index = closers.lastIndexOf(entry);
    if (index >= 0) closers.splice(index, 1);
  };
}

/** Closes the topmost open overlay; false when none is open. */
export function closeTopmost(): boolean {
  const top = closers[closers.length - 1];
  if (!top) return false;
  top();
  return true;
}

/**
 * One press of Back: the topmost overlay closes, or else the screen goes back
 * one step. The top level never keeps a route below the one shown (every move
 * between `Auth`, `Update` and `Drawer` is a reset), so this never leads past
 * `Auth`. False when there was nothing to do.
 */
export function goBackOnce(): boolean {
  if (closeTopmost()) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
