/*
 * Checks the search for the next control on plain rectangles, with no page or browser. Tables and
 * single cases first try `nearestInDirection` alone, where distance and sideways cost decide. Two
 * small layouts then feed `spatialTarget` candidates, scroll areas and row ids, to show which area
 * is searched first, what gets clipped and when a row is entered. Each layout builder returns a
 * `move` that leaves out the starting control and turns the found index back into something the
 * test can name.
 */
import {
  type Candidate,
  type Direction,
  nearestInDirection,
  type Rect,
  type ScrollArea,
  spatialTarget,
} from './spatialTarget';

const box = (left: number, top: number, width = 100, height = 50): Rect => ({ left, top, width, height });

describe('nearestInDirection', () => {
  // A row of three, a grid, a wide control over a row, and overlapping controls.
  const row = [box(0, 0), box(120, 0), box(240, 0)];
  // Two by two in reading order, 20 apart, so indexes 1 and 3 share the right-hand column.
  const grid = [box(0, 0), box(120, 0), box(0, 70), box(120, 70)];
  // All three controls below lie 30 under the wide one and within its width, so they tie at a
  // score of 30 and the earliest, index 1, wins.
  const wideOverRow = [box(0, 0, 400), box(0, 80), box(120, 80), box(240, 80)];

  it.each<[string, Rect[], number, Direction, number]>([
    ['left in a row goes to the neighbour', row, 1, 'left', 0],
    ['right in a row goes to the neighbour, not past it', row, 1, 'right', 2],
    ['nothing above a row', row, 1, 'up', -1],
    ['nothing right of the last', row, 2, 'right', -1],
    ['down in a grid stays in the column', grid, 1, 'down', 3],
    ['up in a grid stays in the column', grid, 2, 'up', 0],
    ['left in a grid stays on the line', grid, 3, 'left', 2],
    ['from a wide control down, the first of the row below', wideOverRow, 0, 'down', 1],
    ['from the row up, the wide control', wideOverRow, 3, 'up', 0],
  ])('%s', (_name, rects, from, direction, expected) => {
    // The starting rect becomes null instead of being removed, so the index found still counts in
    // the full list and `expected` can be read off it.
    const others = rects.map((rect, index) => (index === from ? null : rect));
    expect(nearestInDirection(rects[from]!, others, direction)).toBe(expected);
  });

  // The side control is 10 ahead but 200 sideways, scoring 10 + 3 × 200 = 610; the one in line is
  // 150 ahead and scores 150.
  it('prefers a control in line further on to a nearer one far to the side', () => {
    const from = box(0, 0);
    const offToTheSide = box(300, 60);
    const inLine = box(0, 200);
    expect(nearestInDirection(from, [offToTheSide, inLine], 'down')).toBe(1);
  });

  // The rect at 50 starts before the edge at 100, so the strict pass rejects it and only the
  // second pass takes it. With a rect at 300 the strict pass succeeds and the second never runs.
  // The rect at -50 is not further right in either pass.
  it('takes an overlapping control only when none lies wholly beyond', () => {
    const from = box(0, 0, 100, 100);
    expect(nearestInDirection(from, [box(50, 0, 100, 100)], 'right')).toBe(0);
    expect(nearestInDirection(from, [box(50, 0, 100, 100), box(300, 0)], 'right')).toBe(1);
    expect(nearestInDirection(from, [box(-50, 0, 100, 100)], 'right')).toBe(-1);
  });

  // The first control's left and right edges both lie further left (5 < 30, 115 < 1230), so the
  // overlap pass would accept it but for the 70 between them vertically.
  it('goes nowhere sideways from a control as wide as the row, though controls below start left of it', () => {
    const wide = box(30, 0, 1200, 30);
    expect(nearestInDirection(wide, [box(5, 100, 110, 150), box(125, 100, 110, 150)], 'left')).toBe(-1);
  });
});

describe('spatialTarget', () => {
  // A home page at 1280×720: a vertical page of three carousels above a tab
  // bar. Each carousel shows 0 to 1280 of a row of covers that runs on to the
  // right; the page shows 0 to 670, and is scrolled down by `pageScroll`.
  const tab: Candidate = { rect: box(0, 672, 427, 48), scrollers: [] };
  // With no scrollers, a move from here or from the tab bar has only the outermost level, where
  // each cover is clipped to its row and to the page.
  const menu: Candidate = { rect: box(0, 4, 55, 56), scrollers: [] };

  // Row tops move with `pageScroll`, and so do the row viewports. `rowScroll` shifts the covers of
  // all three rows but leaves the viewports at 0 to 1280.
  function home(pageScroll: number, rowScroll = 0) {
    const areas = new Map<string, ScrollArea>([['page', { id: 'page', viewport: box(0, 0, 1280, 670) }]]);
    const rows = [280, 476, 672].map((top, row) => {
      const id = `row${row + 1}`;
      areas.set(id, { id, viewport: box(0, top - pageScroll, 1280, 150) });
      return Array.from({ length: 14 }, (_, index) => ({
        rect: box(index * 120 - rowScroll, top - pageScroll, 110, 150),
        scrollers: [id, 'page'],
      }));
    });
    // Rows count from 1 and covers from 0.
    const at = (row: number, index: number) => rows[row - 1]![index]!;
    const move = (from: Candidate, direction: Direction) => {
      const others = [menu, ...rows.flat(), tab].filter((c) => c !== from);
      // An index of -1 reads as undefined here, which is how a move that finds nothing shows up.
      return others[spatialTarget(from.rect, from.scrollers, direction, others, areas)];
    };
    return { at, move };
  }

  it('walks a row past its shown part before leaving it', () => {
    const { at, move } = home(0);
    // Cover 11 starts at 1320, beyond the row's shown part.
    expect(move(at(1, 10), 'right')).toBe(at(1, 11));
  });

  it('goes down to the next row of the page, though it lies below what the page shows, before the tab bar', () => {
    const { at, move } = home(0);
    // Row 3 and the tab bar both start at 672, 46 below this cover. The tab bar has no `page`
    // among its scrollers, so the page level settles the move before it is considered.
    expect(move(at(2, 3), 'down')).toBe(at(3, 3));
  });

  it('leaves the page for the tab bar from its last row, and comes back up to it', () => {
    const { at, move } = home(200);
    // Scrolled by 200, row 3 spans 472 to 622, 50 above the tab bar. Going back up, several covers
    // tie over the tab's width and the first one wins.
    expect(move(at(3, 0), 'down')).toBe(tab);
    expect(move(tab, 'up')).toBe(at(3, 0));
  });

  it('reaches from outside the page only what a row shows', () => {
    // The first row scrolled so that cover 9 is the first it shows.
    const { at, move } = home(0, 9 * 120);
    // Cover 8 now ends at -10, so it and those before it clip to null, while cover 9 starts at 0,
    // right under the menu.
    expect(move(menu, 'down')).toBe(at(1, 9));
  });

  it('finds nothing when no control lies that way', () => {
    const { move } = home(0);
    expect(move(menu, 'up')).toBeUndefined();
    expect(move(tab, 'down')).toBeUndefined();
  });
});

describe('spatialTarget and the rows of a page', () => {
  // A notice's wide button, a row of one card to go on with at the left, and a carousel below:
  // all inside the page, each row a scroll area of its own.
  const notice = box(20, 60, 1240, 30);
  const page = { id: 'page', viewport: box(0, 0, 1280, 720) };
  // `rows` only adds the row ids; rects and scroll areas stay the same, so differing results come
  // from the row rule alone.
  function layout(rows: boolean, continueTop = 120) {
    const areas = new Map<string, ScrollArea>([['page', page]]);
    areas.set('going', { id: 'going', viewport: box(0, continueTop, 1280, 160) });
    areas.set('carousel', { id: 'carousel', viewport: box(0, 320, 1280, 160) });
    const row = (id: string) => (rows ? { row: id } : {});
    const candidates: Candidate[] = [
      { rect: notice, scrollers: ['page'] },
      { rect: box(5, continueTop, 110, 154), scrollers: ['going', 'page'], ...row('going') },
      ...Array.from({ length: 6 }, (_, index) => ({
        rect: box(5 + index * 120, 320, 110, 154),
        scrollers: ['carousel', 'page'],
        ...row('carousel'),
      })),
    ];
    const move = (from: number, direction: Direction) => {
      const others = candidates.filter((_, index) => index !== from);
      const found = spatialTarget(
        candidates[from]!.rect,
        candidates[from]!.scrollers,
        direction,
        others,
        areas,
        candidates[from]!.row,
      );
      // `found` counts in the list without the starting control, so it is mapped back to a
      // position in `candidates`.
      return found < 0 ? -1 : candidates.indexOf(others[found]!);
    };
    return { move };
  }
  // These positions follow the order of `candidates`: the notice, the single card, then the
  // carousel.
  const NOTICE = 0;
  const GOING_ON = 1;
  const card = (index: number) => 2 + index;

  // From the third card up, the single card scores 46 + 3 × 130 = 436 and the notice 230, so the
  // notice wins without rows. With rows, the single card's row ends 200 away, short of the notice
  // at 230, and is entered instead.
  it.each<[string, boolean, number, Direction, number]>([
    [
      'without rows, Up from the third card jumps to the wide notice over the one card far left',
      false,
      card(2),
      'up',
      NOTICE,
    ],
    ['Up from the third card enters the row above at its one card', true, card(2), 'up', GOING_ON],
    ['Up from the last card shown enters it too', true, card(5), 'up', GOING_ON],
    ['Down from the notice reaches the row below first', true, NOTICE, 'down', GOING_ON],
    ['Down from the row goes on to the carousel', true, GOING_ON, 'down', card(0)],
    ['Left and Right stay with the row', true, card(2), 'right', card(3)],
  ])('%s', (_name, rows, from, direction, expected) => {
    expect(layout(rows).move(from, direction)).toBe(expected);
  });

  it('a control nearer than the row is taken as ever', () => {
    // The row lies above the notice, so Up from the carousel meets the notice first.
    const { move } = layout(true, 0);
    // The row's far edge is now 320 away, beyond the notice at 230, so it does not count as passed
    // over.
    expect(move(card(2), 'up')).toBe(NOTICE);
  });
});
