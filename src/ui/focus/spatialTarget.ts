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

/**
 * The candidate the focus moves to from `from`, or -1. The search starts in
 * the innermost scroll area around `from` and widens one area at a time, so a
 * row or a list is walked to its end (scrolling as it goes) before the focus
 * leaves it. A candidate in some other scroll area counts only for the part of
 * it that area shows.
 */
export function spatialTarget(
  from: Rect,
  fromScrollers: readonly string[],
  direction: Direction,
  candidates: readonly Candidate[],
  areas: ReadonlyMap<string, ScrollArea>,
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
    const found = nearestInDirection(from, rects, direction);
    if (found >= 0) return found;
  }
  return -1;
}
