/*
 * Drives a `PageListing` through loads, failures, restarts and closing, with page sources the
 * tests control. Most tests take the same path: a call on the listing makes it ask the source, the
 * test answers that request, and `settle` lets the promises run before the state is checked.
 * Requests are kept in the order they were made, so an index into them names one request, and
 * their number shows whether a call was dropped.
 */
import type { ApiFailure, Result } from '../../data/result';
import type { SeriesPage } from '../../data/wire';
import { HELD } from './loadAnswer';
import { PageListing } from './PageListing';

interface Item {
  id: number;
  nome: string;
}

type PageResult<T> = Result<SeriesPage<T>, ApiFailure>;

/**
 * `answer` resolves the promise the listing is waiting on; until it is called, that load stays
 * under way.
 */
type Ask = { page: number; search: string; answer: (result: PageResult<Item>) => void };

// A source whose answers the test hands out one by one, in any order.
function controlledSource() {
  const asks: Ask[] = [];
  const source = (page: number, search: string) =>
    new Promise<PageResult<Item>>((resolve) => asks.push({ page, search, answer: resolve }));
  return { asks, source };
}

const FAILED: PageResult<Item> = { ok: false, failure: { kind: 'network' } };

/**
 * The search text goes into each name, so an item shows which request it came from: id 9 under
 * 'abc' is named 'abc#9'.
 */
function pageOf(ids: number[], pages: number, search = ''): PageResult<Item> {
  return {
    ok: true,
    value: {
      series: ids.map((id) => ({ id, nome: `${search}#${id}` })),
      midia: { imagens: 'http://covers/' },
      info: { pages },
    },
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the listing has taken in
 * an answer, and sent any request that follows from it, by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PageListing', () => {
  test('asks one page at a time, drops calls during a load without remembering them, and stops at pages', async () => {
    const { asks, source } = controlledSource();
    const listing = new PageListing(source);
    listing.search();
    listing.search();
    listing.search();
    await settle();
    expect(asks.map((a) => a.page)).toEqual([1]);
    asks[0]?.answer(pageOf([1, 2], 2));
    await settle();
    // The two extra calls were not queued: page 2 is asked for only by the next `search`.
    expect(asks).toHaveLength(1);
    listing.search();
    await settle();
    asks[1]?.answer(pageOf([3], 2));
    await settle();
    listing.search();
    listing.search();
    await settle();
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
    // `page` is the next page to ask for, so 3 with `pages` at 2 means the listing is complete and
    // further searches send nothing.
    expect(listing.getState()).toMatchObject({ page: 3, pages: 2, loading: false, error: false });
    expect(listing.getState().series.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  // After the first answer the next page is 2, past the end for 0 pages as well as for 1.
  test.each([0, 1])('a listing whose first answer announces %i page is asked once', async (pages) => {
    const { asks, source } = controlledSource();
    const listing = new PageListing(source);
    listing.search();
    await settle();
    asks[0]?.answer(pageOf([], pages));
    await settle();
    listing.search();
    await settle();
    expect(asks).toHaveLength(1);
  });

  test('a failure sets error for good; later loads still fill the list', async () => {
    const { asks, source } = controlledSource();
    const listing = new PageListing(source);
    listing.search();
    await settle();
    asks[0]?.answer(FAILED);
    await settle();
    expect(listing.getState()).toMatchObject({ loading: false, error: true, series: [] });
    // A restart empties the list and asks again from page 1 but leaves `error` standing; `retry`
    // is what clears it.
    listing.restart('x');
    await settle();
    asks[1]?.answer(pageOf([7], 1, 'x'));
    await settle();
    expect(listing.getState()).toMatchObject({ error: true, search: 'x' });
    expect(listing.getState().series.map((s) => s.id)).toEqual([7]);
  });

  test('a source that throws counts as a failed load', async () => {
    const listing = new PageListing<Item, ApiFailure>(() => Promise.reject(new Error('boom')));
    listing.search();
    await settle();
    expect(listing.getState()).toMatchObject({ loading: false, error: true });
  });

  test('restarts during a load set the answer under way aside and end with page 1 of the last text only', async () => {
    const { asks, source } = controlledSource();
    const listing = new PageListing(source);
    listing.search();
    await settle();
    listing.restart('ab');
    listing.restart('abc');
    await settle();
    // Still one request at a time: nothing new is sent while page 1 of '' is under way.
    expect(asks).toHaveLength(1);
    // The restart shows at once in the text, the emptied list and the page, while `loading` still
    // stands for the old request.
    expect(listing.getState()).toMatchObject({ search: 'abc', series: [], page: 1, loading: true });
    asks[0]?.answer(pageOf([1, 2, 3], 5));
    await settle();
    // The old answer frees the listing to ask again, and only with the last text: 'ab' is never
    // sent.
    expect(asks.map((a) => [a.page, a.search])).toEqual([
      [1, ''],
      [1, 'abc'],
    ]);
    expect(listing.getState().series).toEqual([]);
    asks[1]?.answer(pageOf([9], 1, 'abc'));
    await settle();
    expect(listing.getState()).toMatchObject({ page: 2, pages: 1, loading: false, error: false });
    expect(listing.getState().series).toEqual([{ id: 9, nome: 'abc#9' }]);
  });

  // Unlike a failure that arrived before the restart, which keeps `error` set, one that arrives
  // after it belongs to a listing already given up.
  test('a set-aside answer that failed does not mark the new listing as failed', async () => {
    const { asks, source } = controlledSource();
    const listing = new PageListing(source);
    listing.search();
    await settle();
    listing.restart('abc');
    asks[0]?.answer(FAILED);
    await settle();
    asks[1]?.answer(pageOf([4], 1, 'abc'));
    await settle();
    expect(listing.getState()).toMatchObject({ error: false, loading: false });
    expect(listing.getState().series.map((s) => s.id)).toEqual([4]);
  });

  // `HELD` never ends the load, and a restart during a load waits for that load to end before it
  // asks, so the count stays at 1.
  test('a held load stays busy, so restarts after it ask nothing', async () => {
    let asked = 0;
    const listing = new PageListing<Item, ApiFailure>(async () => {
      asked += 1;
      return HELD;
    });
    listing.search();
    await settle();
    listing.restart();
    listing.restart();
    await settle();
    expect(asked).toBe(1);
    expect(listing.getState()).toMatchObject({ loading: true, series: [] });
  });

  test('once closed, a set-aside answer asks nothing in its place', async () => {
    const { asks, source } = controlledSource();
    const listing = new PageListing(source);
    listing.search();
    await settle();
    listing.restart('abc');
    // Closing cancels the request for 'abc' that the set-aside answer would otherwise set off.
    listing.setOpen(false);
    asks[0]?.answer(pageOf([1], 1));
    await settle();
    expect(asks).toHaveLength(1);
  });
});

describe('what a listing tells its page source', () => {
  test('a restart or a close aborts the page under way; its failure keeps its kind', async () => {
    const signals: AbortSignal[] = [];
    const listing = new PageListing<Item, ApiFailure>((_page, _search, signal) => {
      signals.push(signal);
      return Promise.resolve(FAILED);
    });
    listing.search();
    listing.restart('a');
    await settle();
    // One signal per request: the restart aborted the first, while the second ran to its own
    // failure, which is the one the state then reports.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    expect(listing.getState()).toMatchObject({ error: true, failure: { kind: 'network' } });
    listing.retry();
    expect(listing.getState()).toMatchObject({ error: false, failure: undefined });
    listing.setOpen(false);
    await settle();
    // The third signal belongs to the request `retry` made, still under way when the listing
    // closed.
    expect(signals[2]?.aborted).toBe(true);
  });
});
