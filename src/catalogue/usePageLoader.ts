/*
 * Ties one `PageListing` to a component: it is created on the first render and kept, opened on
 * mount and closed on unmount, and its changes redraw the component.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { PageListing, type PageSource, type PageState } from './PageListing';

export interface PageLoader<T> {
  state: PageState<T>;
  search: () => void;
  restart: (text?: string) => void;
  retry: () => void;
}

/** The screen's own `PageListing`, asking through the latest `source`. */
export function usePageLoader<T>(source: PageSource<T>): PageLoader<T> {
  const [listing] = useState(() => new PageListing(source));
  // Runs after every render and ahead of the layout effect in `useMountedLoader`, whose search
  // therefore finds the current source.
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
