/*
 * Loads a list once on mount and holds it together with its loading and error flags. The loader
 * sits in a ref, so passing a new function on a later render starts no second load.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '../data/ApiClient';

/**
 * `items` is empty during the load and after a failure too, so check both flags before calling an
 * index empty.
 */
export interface IndexList<T> {
  items: T[];
  loading: boolean;
  error: boolean;
}

/** An index's entries, loaded once when the screen mounts; never reloaded or retried. */
export function useIndexList<T>(load: () => Promise<ApiResult<T[]>>): IndexList<T> {
  const [list, setList] = useState<IndexList<T>>({ items: [], loading: true, error: false });
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    // An answer that arrives after unmounting is dropped.
    let alive = true;
    void loadRef.current().then((result) => {
      if (!alive) return;
      setList(
        result.ok ? { items: result.value, loading: false, error: false } : { items: [], loading: false, error: true },
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  return list;
}
