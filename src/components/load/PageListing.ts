import type { MediaBase, SeriesPage } from '../../data/wire';
import { listenerSet } from '../../lib/listenerSet';
import { endOf, type Failure, type LoadAnswer, type LoadFailure } from './loadAnswer';

/** Asks for one page of a listing; `signal` aborts once its answer is no longer wanted. */
export type PageSource<T, F extends Failure> = (
  page: number,
  search: string,
  signal: AbortSignal,
) => Promise<LoadAnswer<SeriesPage<T>, F>>;

export interface PageState<T, F extends Failure> {
  series: T[];
  /** The cover base of the latest page received; undefined before the first. */
  midia: MediaBase | undefined;
  /** The next page to ask for. */
  page: number;
  /** The page count announced by the latest page; undefined before the first. */
  pages: number | undefined;
  search: string;
  loading: boolean;
  error: boolean;
  /** The latest failure since the error was last cleared. */
  failure: LoadFailure<F> | undefined;
}

/**
 * The paging shared by the series list and the paged lists: one request at
 * a time, a call during a load is dropped, never a page beyond `pages`.
 *
 * A restart while a page is under way cannot ask at once; the page under way
 * is aborted, its answer set aside when it comes, and page 1 of the newest
 * restart is asked in its place, so the list only ever holds pages of one
 * listing.
 */
export class PageListing<T, F extends Failure> {
  private source: PageSource<T, F>;
  private state: PageState<T, F> = {
    series: [],
    midia: undefined,
    page: 1,
    pages: undefined,
    search: '',
    loading: false,
    error: false,
    failure: undefined,
  };
  // Aborted while the screen is gone, so that a set-aside answer asks nothing in its place.
  private screen = new AbortController();
  private underWay: AbortController | null = null;
  private readonly changes = listenerSet();

  constructor(source: PageSource<T, F>) {
    this.source = source;
  }

  getState = (): PageState<T, F> => this.state;

  subscribe = this.changes.subscribe;

  /** Asks for the next page, unless one is under way or every page is in. */
  search = (): void => {
    const { search: text, page, pages, loading, series } = this.state;
    if (pages !== undefined && page > pages) return;
    if (loading) return;
    this.commit({ loading: true });
    const controller = new AbortController();
    this.underWay = controller;
    const source = this.source;
    // Asked a turn later, as a source may set the screen's state.
    void endOf(() => Promise.resolve().then(() => source(page, text, controller.signal))).then((end) => {
      if (this.underWay === controller) this.underWay = null;
      if (controller.signal.aborted) {
        this.commit({ loading: false });
        if (!this.screen.signal.aborted) this.search();
        return;
      }
      // Nothing asked: the listing stays busy and sends nothing.
      if (end === null) return;
      if (!end.ok) {
        this.commit({ loading: false, error: true, failure: end.failure });
        return;
      }
      this.commit({
        series: [...series, ...end.value.series],
        midia: end.value.midia,
        page: page + 1,
        pages: end.value.info.pages,
        loading: false,
      });
    });
  };

  /** The user's "try again": clears the error and asks the page that failed once more. */
  retry = (): void => {
    if (!this.state.error) return;
    this.commit({ error: false, failure: undefined });
    this.search();
  };

  /** Empties the list and asks for page 1 of `text` (the whole listing when empty). */
  restart = (text = ''): void => {
    this.underWay?.abort();
    this.commit({ search: text, series: [], midia: undefined, page: 1, pages: 1 });
    this.search();
  };

  /** Later pages are asked through `source`; a page under way keeps the one it was asked by. */
  setSource(source: PageSource<T, F>): void {
    this.source = source;
  }

  /** While closed (the screen is gone), the page under way is aborted and nothing is asked in its place. */
  setOpen(open: boolean): void {
    if (open) {
      if (this.screen.signal.aborted) this.screen = new AbortController();
      return;
    }
    this.screen.abort();
    this.underWay?.abort();
  }

  private commit(change: Partial<PageState<T, F>>): void {
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }
}
