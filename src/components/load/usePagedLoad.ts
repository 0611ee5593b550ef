import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useFocusNotice } from '../../shell/navigation';
import type { Failure } from './loadAnswer';
import { PageListing, type PageSource, type PageState } from './PageListing';

export interface PagedLoad<T, F extends Failure> {
  state: PageState<T, F>;
  search: () => void;
  restart: (text?: string) => void;
  retry: () => void;
}

/** The screen's own `PageListing`, asking through the latest `source`. */
function usePageListing<T, F extends Failure>(source: PageSource<T, F>): PagedLoad<T, F> {
  const [listing] = useState(() => new PageListing(source));
  useLayoutEffect(() => {
    listing.setSource(source);
  });
  useEffect(() => {
    listing.setOpen(true);
    return () => listing.setOpen(false);
  }, [listing]);
  const state = useSyncExternalStore(listing.subscribe, listing.getState);
  return { state, search: listing.search, restart: listing.restart, retry: listing.retry };
}

/**
 * A listing asked page by page through `source`. `'mount'` asks page 1 when
 * the screen mounts and never reloads by itself; `'focus'` asks it afresh at
 * every gain of focus, the first showing included.
 */
export function usePagedLoad<T, F extends Failure>(
  source: PageSource<T, F>,
  loadsAt: 'mount' | 'focus',
): PagedLoad<T, F> {
  const loader = usePageListing(source);
  const { search, restart } = loader;
  // Before the first paint, so the screen never shows its empty text before asking.
  useLayoutEffect(() => {
    if (loadsAt === 'mount') search();
  }, [loadsAt, search]);
  const onFocus = useCallback(() => {
    if (loadsAt === 'focus') restart();
  }, [loadsAt, restart]);
  useFocusNotice(onFocus);
  return loader;
}
