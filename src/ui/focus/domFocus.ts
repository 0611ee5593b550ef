// The web's focus helpers, shared by the arrow keys, the screen frames and the
// drawer. Only web files import this module.
import { isTabbable, tabbable } from 'tabbable';

// Our own checks below say what is laid out and shown.
const TABBABLE_OPTIONS = { displayCheck: 'none' } as const;

// The kinds of <input> that take typed text; the others (a checkbox, a range, a button) do not.
const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password']);

/** Marks the part of a screen whose first control takes the focus when the screen comes into view. */
export const FOCUS_START_ATTRIBUTE = 'data-focus-start';
/** Marks a screen's frame: its content, out of the header. */
export const SCREEN_FRAME_ATTRIBUTE = 'data-screen-frame';
/** Marks a row of controls (a header) that the arrows walk before they leave it. */
export const FOCUS_GROUP_ATTRIBUTE = 'data-focus-group';
/** Marks a row of the content (a carousel) that Up and Down enter rather than jump over. */
export const FOCUS_ROW_ATTRIBUTE = 'data-focus-row';

/** Whether typing in this element edits its text: it then keeps the keys that edit or move the caret. */
export function isTextEntry(element: EventTarget | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(element.getAttribute('type') ?? '');
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Whether a control can be reached now: laid out, shown, and not shut off from the user. */
function isReachable(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  const rect = element.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  return element.checkVisibility({ visibilityProperty: true });
}

/** The controls in `root` that the keys can reach now, in the order Tab visits them. */
export function reachableControls(root: ParentNode): HTMLElement[] {
  const container = root instanceof Document ? root.documentElement : root;
  if (!(container instanceof Element)) return [];
  return tabbable(container, TABBABLE_OPTIONS).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && isReachable(element),
  );
}

export function isControl(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && isTabbable(element, TABBABLE_OPTIONS) && isReachable(element);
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

/** `startControl` over the controls of `root` already found: the first in a marked part, else the first. */
export function startAmong(root: ParentNode, controls: readonly HTMLElement[]): HTMLElement | null {
  for (const part of Array.from(root.querySelectorAll(`[${FOCUS_START_ATTRIBUTE}]`))) {
    const first = controls.find((control) => part.contains(control));
    if (first) return first;
  }
  return controls[0] ?? null;
}

const scrolls = (element: Element) => {
  const style = getComputedStyle(element);
  return /(auto|scroll)/.test(style.overflowX + style.overflowY);
};

/** The scroll areas around an element, innermost first. */
function scrollAreasOf(element: Element): HTMLElement[] {
  const areas: HTMLElement[] = [];
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (scrolls(node)) areas.push(node);
  }
  return areas;
}

/** The scroll areas and the rows of controls around an element, innermost first: what the arrows walk. */
export function focusAreasOf(element: Element): { area: HTMLElement; scrolls: boolean }[] {
  const areas: { area: HTMLElement; scrolls: boolean }[] = [];
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (scrolls(node)) areas.push({ area: node, scrolls: true });
    else if (node.hasAttribute(FOCUS_GROUP_ATTRIBUTE)) areas.push({ area: node, scrolls: false });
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

/** Whether nothing holds the focus: the page has it, as after the focused control went away. */
export function focusIsLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/** Focuses a control and brings it into view, without the browser's own jump to the middle. */
export function focusControl(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) return false;
  reveal(element);
  return true;
}
