import { useEffect } from 'react';

import type { Failure } from '../components/load/loadAnswer';
import type { PageState } from '../components/load/PageListing';
import { announce } from '../ui/announce';
import { NO_SERIES } from './ListNotice';

function found(count: number, morePages: boolean): string {
  const text = count === 1 ? '1 série encontrada' : `${count} séries encontradas`;
  return morePages ? `${text}, role para ver mais` : text;
}

/**
 * Reads out what the first page of a listing brought: "Nenhuma Série
 * Encontrada" for an empty one, and after a search the number of series found.
 */
export function useResultAnnouncement<T>(state: PageState<T, Failure>, searched: boolean): void {
  // The first page is in once the loader has moved on to ask for page 2.
  const firstPageIn = !state.loading && !state.error && state.pages !== undefined && state.page === 2;
  const count = state.series.length;
  const morePages = (state.pages ?? 0) > 1;
  useEffect(() => {
    if (!firstPageIn) return;
    if (count === 0) announce(NO_SERIES);
    else if (searched) announce(found(count, morePages));
  }, [firstPageIn, count, morePages, searched]);
}
