// Where the focus goes when a screen comes into view, and where it goes back to.
// Only web files import this module.
import { focusControl, isControl, isReachable, modalScope, reachableControls, startControl } from './domFocus';

/**
 * The control that last had the focus on a screen. Screens that load again
 * when they come back draw new elements, so the control is also known by its
 * name and its place among the controls of the same name.
 */
export interface FocusMemory {
  element: HTMLElement;
  name: string;
  nth: number;
}

const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent ?? '';

function sameNamed(frame: HTMLElement, name: string): HTMLElement[] {
  return reachableControls(frame).filter((control) => nameOf(control) === name);
}

export function remember(frame: HTMLElement, element: HTMLElement): FocusMemory {
  const name = nameOf(element);
  return { element, name, nth: Math.max(0, sameNamed(frame, name).indexOf(element)) };
}

function recall(frame: HTMLElement, memory: FocusMemory | null): HTMLElement | null {
  if (!memory) return null;
  if (memory.element.isConnected && frame.contains(memory.element) && isControl(memory.element)) {
    return memory.element;
  }
  return sameNamed(frame, memory.name)[memory.nth] ?? null;
}

/** The first control of the frame that the frame shows now, for a focus lost from a removed control. */
function firstShown(frame: HTMLElement): HTMLElement | null {
  const shown = frame.getBoundingClientRect();
  return (
    reachableControls(frame).find((control) => {
      const rect = control.getBoundingClientRect();
      return (
        rect.top >= shown.top && rect.bottom <= shown.bottom && rect.left >= shown.left && rect.right <= shown.right
      );
    }) ?? null
  );
}

const ARRIVAL_FRAMES = 30;

const focusIsLost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Puts the focus on a screen that has just come into view: on the control
 * that left it, when it comes back, or else on its start. While the screen is
 * still loading the frame itself holds the focus (never the page), and the
 * control takes it as soon as it is drawn. Afterwards, a focus lost because
 * its control was taken away goes to the same control drawn anew (a screen
 * that loads again), or else to the first control shown (a list that dropped
 * it). Returns the stop for when the screen leaves the view.
 */
export function settleFocus(frame: HTMLElement, getMemory: () => FocusMemory | null): () => void {
  let arriving = true;
  let moving = false;
  // Whatever moves the focus meanwhile (a tap, a key, a dialog) ends the arrival.
  const onFocusIn = () => {
    if (!moving) arriving = false;
  };

  const arrive = () => {
    // A dialog over the screen keeps the focus; it hands it back when it closes.
    if (modalScope()?.contains(document.activeElement)) return;
    const hasControls = reachableControls(frame).length > 0;
    const target = recall(frame, getMemory()) ?? (hasControls ? startControl(frame) : null);
    moving = true;
    try {
      if (target && focusControl(target)) arriving = false;
      else if (!frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    } finally {
      moving = false;
    }
  };

  const watch = () => {
    if (arriving) {
      arrive();
      return;
    }
    const memory = getMemory();
    if (!focusIsLost() || !memory || isReachable(memory.element)) return;
    // The same control drawn anew (a screen that loads again), else one in view.
    const again = recall(frame, memory);
    if (again) {
      focusControl(again);
      return;
    }
    (firstShown(frame) ?? startControl(frame))?.focus({ preventScroll: true });
  };

  // A screen coming back may be shown a few frames after it is told so.
  let frames = 0;
  let retry = 0;
  const retryUntilShown = () => {
    if (arriving && frames++ < ARRIVAL_FRAMES) {
      watch();
      retry = requestAnimationFrame(retryUntilShown);
    }
  };
  document.addEventListener('focusin', onFocusIn, true);
  arrive();
  retry = requestAnimationFrame(retryUntilShown);
  const observer = new MutationObserver(watch);
  observer.observe(frame, { childList: true, subtree: true });
  return () => {
    cancelAnimationFrame(retry);
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
