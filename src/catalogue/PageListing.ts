import { LoadRounds } from '../components/LoadRounds';
import type { StoreFailure } from '../data/deviceRecords';
import type { ApiFailure, Result } from '../data/result';
import type { MediaBase, SeriesPage } from '../data/wire';

/** Why a page did not come; every kind but `held` ends the load with the error flag. */
export type PageFailure =
  | ApiFailure
  | StoreFailure
  // A record the next page depends on could not be kept on the device.
  | { kind: 'unsaved' }
  // The source broke its promise to answer with a result.
  | { kind: 'thrown' }
  // Nothing can be asked (nobody signed in): the loader stays busy and sends nothing.
  | { kind: 'held' };

export type PageResult<T> = Result<SeriesPage<T>, PageFailure>;

/** The answer of a source that has nothing it could ask for. */
export const NOTHING_TO_ASK = Promise.resolve({ ok: false, failure: { kind: 'held' } } as const);

export type PageSource<T> = (page: number, search: string) => Promise<PageResult<T>>;

export interface PageState<T> {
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
}

/**
 * The paging shared by the series list and the paged lists: one request at
 * a time, a call during a load is dropped, never a page beyond `pages`.
 *
 * A restart while a page is under way cannot ask at once; the answer under
 * way is set aside when it comes, and page 1 of the newest restart is asked
 * in its place, so the list only ever holds pages of one listing.
 */
export class PageListing<T> {
  private source: PageSource<T>;
  private state: PageState<T> = {
    series: [],
    midia: undefined,
    page: 1,
    pages: undefined,
    search: '',
    loading: false,
    error: false,
  };
  // A new round at each restart; an answer asked in an older one is stale.
  private readonly rounds = new LoadRounds();
  private readonly listeners = new Set<() => void>();

  constructor(source: PageSource<T>) {
    this.source = source;
  }

  getState = (): PageState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Asks for the next page, unless one is under way or every page is in. */
  search = (): void => {
    const { search: text, page, pages, loading, series } = this.state;
    if (pages !== undefined && page > pages) return;
    if (loading) return;
    this.commit({ loading: true });
    const asked = this.rounds.latest;
    const source = this.source;
    void Promise.resolve()
      .then(() => source(page, text))
      .catch((): PageResult<T> => ({ ok: false, failure: { kind: 'thrown' } }))
      .then((result) => {
        if (!this.rounds.isCurrent(asked)) {
          this.commit({ loading: false });
          if (this.rounds.isOpen) this.search();
          return;
        }
        if (!result.ok) {
          if (result.failure.kind !== 'held') this.commit({ loading: false, error: true });
          return;
        }
        this.commit({
          series: [...series, ...result.value.series],
          midia: result.value.midia,
          page: page + 1,
          pages: result.value.info.pages,
          loading: false,
        });
      });
  };

  /** The user's "try again": clears the error and asks the page that failed once more. */
  retry = (): void => {
    if (!this.state.error) return;
    this.commit({ error: false });
    this.search();
  };

  /** Empties the list and asks for page 1 of `text` (the whole listing when empty). */
  restart = (text = ''): void => {
    this.rounds.next();
    this.commit({ search: text, series: [], midia: undefined, page: 1, pages: 1 });
    this.search();
  };

  /** Later pages are asked through `source`; a page under way keeps the one it was asked by. */
  setSource(source: PageSource<T>): void {
    this.source = source;
  }

  /** While closed (the screen is gone), a set-aside answer asks nothing in its place. */
  setOpen(open: boolean): void {
    this.rounds.setOpen(open);
  }

  private commit(change: Partial<PageState<T>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
