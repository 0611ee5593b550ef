import { useLayoutEffect } from 'react';

import type { PageSource } from './PageListing';
import { type PageLoader, usePageLoader } from './usePageLoader';

/** A page loader that asks for page 1 when the screen mounts and never reloads by itself. */
export function useMountedLoader<T>(source: PageSource<T>): PageLoader<T> {
  const loader = usePageLoader(source);
  const { search } = loader;
  // Before the first paint, so the screen never shows its empty text before asking.
  useLayoutEffect(() => {
    search();
  }, [search]);
  return loader;
}
