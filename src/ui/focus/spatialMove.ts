// The arrows' search for the nearest control, fetched at the first arrow
// key (or when the page goes idle after the start). Only web files import this module.
import { FOCUS_ROW_ATTRIBUTE, focusAreasOf, reachableControls } from './domFocus';
import { type Candidate, type Direction, type Rect, type ScrollArea, spatialTarget } from './spatialTarget';

const rectOf = (element: Element): Rect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/** The nearest control from `from` that way inside `scope`, or null when there is none. */
export function move(from: HTMLElement, direction: Direction, scope: ParentNode): HTMLElement | null {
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
