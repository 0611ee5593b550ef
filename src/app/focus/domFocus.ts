// The web's focus helpers, shared by the arrow keys, the screen frames and the
// drawer. Only web files import this module.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Marks the part of a screen whose first control takes the focus when the screen comes into view. */
export const FOCUS_START_ATTRIBUTE = 'data-focus-start';
/** Marks a screen's frame: its content, out of the header. */
export const SCREEN_FRAME_ATTRIBUTE = 'data-screen-frame';

/** Whether a control can be reached now: laid out, shown, and not shut off from the user. */
export function isReachable(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  return element.checkVisibility({ visibilityProperty: true });
}

export function reachableControls(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isReachable);
}

export function isControl(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.matches(FOCUSABLE) && isReachable(element);
}

/** The topmost open modal dialog: the focus stays inside it while it is open. */
export function modalScope(): HTMLElement | null {
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'));
  return dialogs.reverse().find((dialog) => dialog.checkVisibility()) ?? null;
}

/** The screen frame in view, if any: the one that is not shut off. */
export function screenInView(): HTMLElement | null {
  const frames = Array.from(document.querySelectorAll<HTMLElement>(`[${SCREEN_FRAME_ATTRIBUTE}]`));
  return frames.find((frame) => !frame.closest('[inert]') && frame.checkVisibility()) ?? null;
}

/** The control a screen or a dialog starts on: the first of its marked part, else its first control. */
export function startControl(root: ParentNode): HTMLElement | null {
  for (const part of Array.from(root.querySelectorAll(`[${FOCUS_START_ATTRIBUTE}]`))) {
    const first = reachableControls(part)[0];
    if (first) return first;
  }
  return reachableControls(root)[0] ?? null;
}

/** The scroll areas around an element, innermost first. */
export function scrollAreasOf(element: Element): HTMLElement[] {
  const areas: HTMLElement[] = [];
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) areas.push(node);
  }
  return areas;
}

/** Scrolls each area around `element` just enough to show it, innermost first. */
function reveal(element: HTMLElement): void {
  for (const area of scrollAreasOf(element)) {
    const shown = area.getBoundingClientRect();
    const rect = element.getBoundingClientRect();
    if (rect.left < shown.left) area.scrollLeft -= shown.left - rect.left;
    else if (rect.right > shown.right) area.scrollLeft += Math.min(rect.right - shown.right, rect.left - shown.left);
    if (rect.top < shown.top) area.scrollTop -= shown.top - rect.top;
    else if (rect.bottom > shown.bottom) area.scrollTop += Math.min(rect.bottom - shown.bottom, rect.top - shown.top);
  }
}

/** Focuses a control and brings it into view, without the browser's own jump to the middle. */
export function focusControl(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) return false;
  reveal(element);
  return true;
}
