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

// The screens' own step back, which the navigation above this layer owns; until it is
// set (no navigation yet) there is none.
let screenBack: () => boolean = () => false;

/** Sets the step back one screen that Back takes when no overlay is open; false when it cannot. */
export function setScreenBack(step: () => boolean): void {
  screenBack = step;
}

/** One press of Back: the topmost overlay closes, or else the screen goes back one step. */
export function goBackOnce(): boolean {
  return closeTopmost() || screenBack();
}
