// Where the focus goes when a screen comes into view, and where it goes back to.
// Only web files import this module.
import {
  focusControl,
  focusIsLost,
  isControl,
  modalScope,
  reachableControls,
  startAmong,
  startControl,
} from './domFocus';
import { inputMode } from './inputMode';

/**
 * The control that last had the focus on a screen. Screens that load again
 * when they come back draw new elements, so the control is also known by its
 * name and its place among the controls of the same name.
 */
export interface FocusMemory {
  element: HTMLElement;
  name: string;
  nth: number;
  /** How many controls had that name: fewer now, and the control was dropped rather than drawn anew. */
  count: number;
}

const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent ?? '';

function sameNamed(frame: HTMLElement, name: string, controls = reachableControls(frame)): HTMLElement[] {
  return controls.filter((control) => nameOf(control) === name);
}

export function remember(frame: HTMLElement, element: HTMLElement): FocusMemory {
  const name = nameOf(element);
  const same = sameNamed(frame, name);
  return { element, name, nth: Math.max(0, same.indexOf(element)), count: same.length };
}

function recall(frame: HTMLElement, memory: FocusMemory | null, controls?: HTMLElement[]): HTMLElement | null {
  if (!memory) return null;
  if (memory.element.isConnected && frame.contains(memory.element) && isControl(memory.element)) {
    return memory.element;
  }
  const same = sameNamed(frame, memory.name, controls);
  return same.length === memory.count ? (same[memory.nth] ?? null) : null;
}

/**
 * The control nearest the place a removed control held in the page: the first
 * control after it in reading order (the next row of a list), else the last
 * before it. `after` is what followed the removed part; null when it was last.
 */
function neighbour(frame: HTMLElement, parent: Node, after: Node | null): HTMLElement | null {
  const controls = reachableControls(frame);
  const follows = (control: HTMLElement) =>
    after === null
      ? !parent.contains(control) && (parent.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
      : after === control ||
        after.contains(control) ||
        (after.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  return controls.find(follows) ?? controls.filter((control) => !follows(control)).pop() ?? null;
}

/** Where the removal that took `element` away left off, from the records of the change. */
function placeOfRemoval(element: HTMLElement, records: readonly MutationRecord[]) {
  for (const record of records) {
    const removed = Array.from(record.removedNodes).some((node) => node === element || node.contains(element));
    if (removed) return { parent: record.target, after: record.nextSibling };
  }
  return null;
}

/** A control that can still take the focus has not gone away: a click elsewhere took its focus. */
const holdsFocusStill = (memory: FocusMemory) => isControl(memory.element);

const ARRIVAL_FRAMES = 30;

/**
 * Puts the focus on a screen that has just come into view: on the control
 * that left it, when it comes back, or else on its start. While the screen is
 * still loading the frame itself holds the focus (never the page), and the
 * control takes it as soon as it is drawn. After a touch or a click the focus
 * is left where the user put it. Afterwards, a focus lost because its control
 * was taken away goes to the same control drawn anew (a screen that loads
 * again), or else to its nearest neighbour. Returns the stop for when the
 * screen leaves the view.
 */
export function settleFocus(frame: HTMLElement, getMemory: () => FocusMemory | null): () => void {
  // By pointer, the screen does not take the focus, and only a control focused since can lose it.
  let arriving = inputMode() === 'keys';
  const before = getMemory();
  let moving = false;
  // Whatever moves the focus meanwhile (a tap, a key, a dialog) ends the arrival.
  const onFocusIn = () => {
    if (!moving) arriving = false;
  };

  const arrive = () => {
    // A dialog over the screen keeps the focus; it hands it back when it closes.
    if (modalScope()?.contains(document.activeElement)) return;
    // One scan of the controls per change serves both the way back and the start.
    const controls = reachableControls(frame);
    const target = recall(frame, getMemory(), controls) ?? startAmong(frame, controls);
    moving = true;
    try {
      if (target && focusControl(target)) arriving = false;
      else if (!frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    } finally {
      moving = false;
    }
  };

  const watch = (records: readonly MutationRecord[]) => {
    if (arriving) {
      arrive();
      return;
    }
    const memory = getMemory();
    if (!focusIsLost() || !memory || memory === before || holdsFocusStill(memory)) return;
    // The same control drawn anew (a screen that loads again), else the one nearest where it was.
    const lost = memory.element;
    const place = lost.isConnected ? { parent: lost, after: lost } : placeOfRemoval(lost, records);
    const known = place !== null && place.parent.isConnected && (place.after?.isConnected ?? true);
    const target = recall(frame, memory) ?? (known ? neighbour(frame, place.parent, place.after) : null);
    if (target) focusControl(target);
    else startControl(frame)?.focus({ preventScroll: true });
  };

  // A screen coming back may be shown a few frames after it is told so.
  let frames = 0;
  let retry = 0;
  const retryUntilShown = () => {
    if (arriving && frames++ < ARRIVAL_FRAMES) {
      watch([]);
      retry = requestAnimationFrame(retryUntilShown);
    }
  };
  document.addEventListener('focusin', onFocusIn, true);
  if (arriving) arrive();
  retry = requestAnimationFrame(retryUntilShown);
  const observer = new MutationObserver(watch);
  // A control can also go away in place: disabled, hidden or shut off.
  observer.observe(frame, { childList: true, subtree: true, attributeFilter: ['disabled', 'hidden', 'inert'] });
  return () => {
    cancelAnimationFrame(retry);
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
