import {
  FOCUS_ROW_ATTRIBUTE,
  focusAreasOf,
  focusControl,
  isControl,
  isTextEntry,
  modalScope,
  reachableControls,
  screenInView,
  startControl,
} from './domFocus';
import { listenForKeys } from './listenForKeys';
import { type Candidate, type Direction, type Rect, type ScrollArea, spatialTarget } from './spatialTarget';

const DIRECTIONS: Partial<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

const rectOf = (element: Element): Rect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/**
 * A text field keeps Left and Right for its caret until the caret reaches that end; a text area
 * keeps Up and Down too. Any other control, an <input> of another kind included, keeps none.
 */
function keepsKey(element: Element | null, direction: Direction): boolean {
  if (!isTextEntry(element)) return false;
  if (direction === 'up' || direction === 'down') return !(element instanceof HTMLInputElement);
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return true;
  const { selectionStart, selectionEnd, value } = element;
  if (selectionStart === null || selectionStart !== selectionEnd) return true;
  return direction === 'left' ? selectionStart > 0 : selectionStart < value.length;
}

function move(from: HTMLElement, direction: Direction, scope: ParentNode): HTMLElement | null {
  const ids = new Map<HTMLElement, string>();
  const areas = new Map<string, ScrollArea>();
  // A row of controls is walked like a scroll area, but shows all it holds: it clips nothing.
  const areaIds = (element: Element) =>
    focusAreasOf(element).map(({ area, scrolls }) => {
      let id = ids.get(area);
      if (id === undefined) {
        id = String(ids.size);
        ids.set(area, id);
        if (scrolls) areas.set(id, { id, viewport: rectOf(area) });
      }
      return id;
    });
  const rows = new Map<Element, string>();
  const rowOf = (element: Element) => {
    const row = element.closest(`[${FOCUS_ROW_ATTRIBUTE}]`);
    if (row === null) return undefined;
    if (!rows.has(row)) rows.set(row, String(rows.size));
    return rows.get(row);
  };
  const controls = reachableControls(scope).filter((control) => control !== from);
  const candidates: Candidate[] = controls.map((control) => ({
    rect: rectOf(control),
    scrollers: areaIds(control),
    row: rowOf(control),
  }));
  const found = spatialTarget(rectOf(from), areaIds(from), direction, candidates, areas, rowOf(from));
  return controls[found] ?? null;
}

/**
 * Lets the arrow keys move the focus to the nearest control that way, inside
 * the topmost modal dialog when one is open. A key that a control has already
 * handled (a slider, the player) is left alone. Returns the uninstaller.
 */
export function installDirectionalFocus(): () => void {
  const onKey = (event: KeyboardEvent) => {
    const direction = DIRECTIONS[event.key];
    if (!direction || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
      return;
    }
    const active = document.activeElement;
    if (keepsKey(active, direction)) return;
    const scope = modalScope() ?? document;
    event.preventDefault();
    if (isControl(active) && scope.contains(active)) {
      const next = move(active, direction, scope);
      if (next) focusControl(next);
      return;
    }
    // The focus is nowhere useful (the page, a screen still loading, behind a
    // dialog): the first key puts it on the start of what is in view.
    const start = startControl(scope === document ? (screenInView() ?? document) : scope) ?? startControl(scope);
    if (start) focusControl(start);
  };
  return listenForKeys(onKey);
}
