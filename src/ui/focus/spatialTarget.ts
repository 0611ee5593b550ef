export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A control that could take the focus, with the scroll areas around it, innermost first. */
export interface Candidate {
  rect: Rect;
  /** Ids of the scroll areas that hold the control, innermost first. */
  scrollers: readonly string[];
  /** The id of the row of controls (a carousel) that holds it, if any. */
  row?: string;
}

export interface ScrollArea {
  id: string;
  /** The part of the area shown now. */
  viewport: Rect;
}

// How much a step sideways costs against a step ahead: a control a little
// further on in line beats a nearer one far off to the side.
const ORTHOGONAL_WEIGHT = 3;
// Edges this close count as touching (rounding, borders).
const EDGE_SLACK = 1;

const right = (r: Rect) => r.left + r.width;
const bottom = (r: Rect) => r.top + r.height;

/** The gap between two intervals, 0 when they overlap. */
const gap = (aStart: number, aEnd: number, bStart: number, bEnd: number) => Math.max(0, bStart - aEnd, aStart - bEnd);

/** How far `to` lies ahead of `from` in `direction`, or null when it is not ahead. */
function ahead(from: Rect, to: Rect, direction: Direction, strict: boolean): number | null {
  const [start, end, toStart, toEnd] =
    direction === 'left' || direction === 'right'
      ? [from.left, right(from), to.left, right(to)]
      : [from.top, bottom(from), to.top, bottom(to)];
  const forward = direction === 'right' || direction === 'down';
  if (strict) {
    if (forward) return toStart >= end - EDGE_SLACK ? Math.max(0, toStart - end) : null;
    return toEnd <= start + EDGE_SLACK ? Math.max(0, start - toEnd) : null;
  }
  // Overlapping controls: ahead when both its edges are further on.
  const further = forward ? toStart > start && toEnd > end : toStart < start && toEnd < end;
  return further ? Math.abs(toStart + toEnd - start - end) / 2 : null;
}

function sideways(from: Rect, to: Rect, direction: Direction): number {
  return direction === 'left' || direction === 'right'
    ? gap(from.top, bottom(from), to.top, bottom(to))
    : gap(from.left, right(from), to.left, right(to));
}

function bestAhead(from: Rect, rects: readonly (Rect | null)[], direction: Direction, strict: boolean): number {
  let best = -1;
  let bestScore = Infinity;
  rects.forEach((rect, index) => {
    if (rect === null) return;
    const distance = ahead(from, rect, direction, strict);
    // An overlapping control counts only when it is also in line.
    if (distance === null || (!strict && sideways(from, rect, direction) > 0)) return;
    const score = distance + ORTHOGONAL_WEIGHT * sideways(from, rect, direction);
    // Ties go to the earlier control, in reading order.
    if (score < bestScore - 0.5) {
      best = index;
      bestScore = score;
    }
  });
  return best;
}

/**
 * The index of the rect nearest `from` in `direction`, or -1. Rects wholly
 * beyond `from`'s edge are preferred; overlapping ones count only when no
 * rect lies wholly beyond it.
 */
export function nearestInDirection(from: Rect, rects: readonly (Rect | null)[], direction: Direction): number {
  const strict = bestAhead(from, rects, direction, true);
  return strict >= 0 ? strict : bestAhead(from, rects, direction, false);
}

function intersect(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const width = Math.min(right(a), right(b)) - left;
  const height = Math.min(bottom(a), bottom(b)) - top;
  return width > 0 && height > 0 ? { left, top, width, height } : null;
}

/** How far a rect wholly ahead of `from` starts and ends, up or down; null when it is not wholly ahead. */
function span(from: Rect, to: Rect, direction: 'up' | 'down'): { near: number; far: number } | null {
  if (direction === 'up') {
    return bottom(to) <= from.top + EDGE_SLACK ? { near: from.top - bottom(to), far: from.top - to.top } : null;
  }
  return to.top >= bottom(from) - EDGE_SLACK ? { near: to.top - bottom(from), far: bottom(to) - bottom(from) } : null;
}

/**
 * Up or Down never jumps over a row of controls: when the control found lies beyond a row
 * (wholly ahead of `from`, and not `from`'s own), the nearest such row is entered instead,
 * at its control nearest in line, however far to the side that is.
 */
function enterRowPassedOver(
  from: Rect,
  fromRow: string | undefined,
  direction: Direction,
  candidates: readonly Candidate[],
  rects: readonly (Rect | null)[],
  found: number,
): number {
  if (direction !== 'up' && direction !== 'down') return found;
  const foundRect = found >= 0 ? rects[found] : null;
  const reached = foundRect ? (span(from, foundRect, direction)?.near ?? 0) : Infinity;
  const bands = new Map<string, { near: number; far: number } | null>();
  candidates.forEach(({ row }, index) => {
    const rect = rects[index];
    if (row === undefined || row === fromRow || !rect) return;
    const it = span(from, rect, direction);
    const band = bands.get(row);
    if (band === null) return;
    bands.set(
      row,
      it && { near: Math.min(it.near, band?.near ?? it.near), far: Math.max(it.far, band?.far ?? it.far) },
    );
  });
  let entered: { row: string; near: number } | null = null;
  for (const [row, band] of bands) {
    if (band && band.far <= reached + EDGE_SLACK && (!entered || band.near < entered.near))
      entered = { row, near: band.near };
  }
  if (!entered) return found;
  const row = entered.row;
  return nearestInDirection(
    from,
    rects.map((rect, index) => (candidates[index]?.row === row ? rect : null)),
    direction,
  );
}

/**
 * The candidate the focus moves to from `from`, or -1. The search starts in
 * the innermost scroll area around `from` and widens one area at a time, so a
 * row or a list is walked to its end (scrolling as it goes) before the focus
 * leaves it. A candidate in some other scroll area counts only for the part of
 * it that area shows. A row of controls between `from` and the control found is entered rather
 * than jumped over.
 */
export function spatialTarget(
  from: Rect,
  fromScrollers: readonly string[],
  direction: Direction,
  candidates: readonly Candidate[],
  areas: ReadonlyMap<string, ScrollArea>,
  fromRow?: string,
): number {
  const levels: (string | null)[] = [...fromScrollers, null];
  for (const level of levels) {
    const rects = candidates.map((candidate) => {
      const depth = level === null ? candidate.scrollers.length : candidate.scrollers.indexOf(level);
      if (depth < 0) return null;
      // Areas inside this level that `from` is not in clip the candidate to what they show.
      let rect: Rect | null = candidate.rect;
      for (const id of candidate.scrollers.slice(0, depth)) {
        const area = areas.get(id);
        if (rect && area && !fromScrollers.includes(id)) rect = intersect(rect, area.viewport);
      }
      return rect;
    });
    const found = enterRowPassedOver(
      from,
      fromRow,
      direction,
      candidates,
      rects,
      nearestInDirection(from, rects, direction),
    );
    if (found >= 0) return found;
  }
  return -1;
}
