import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../lib/useLatest';
import { endOf, type Failure, type LoadFailure, type LoadStep } from './loadAnswer';

/**
 * The screen's side of its loads. `error` stays once any load has failed,
 * for the life of the screen, unless the user asks to try again; `failure`
 * is the latest failure since then. `value` is that of the latest load that
 * succeeded, kept while a reload runs.
 */
export type LoadState<T, F extends Failure> = (
  | { loading: true; error: boolean; value: T | undefined }
  | { loading: false; error: true; value: T | undefined }
  | { loading: false; error: false; value: T }
) & { failure: LoadFailure<F> | undefined };

/** The state, and the user's "try again": it clears the error and runs the load once more. */
export type Load<T, F extends Failure> = LoadState<T, F> & { retry: () => void };

/**
 * One load at a time: a load is under way from its start until its answer
 * comes, and its signal aborts when the screen closes or a restart replaces
 * it, which sets its answer aside.
 */
export function useLoadRun<T, F extends Failure>(step: LoadStep<T, F>) {
  const [state, setState] = useState<LoadState<T, F>>({
    loading: true,
    error: false,
    failure: undefined,
    value: undefined,
  });
  const underWay = useRef<AbortController | null>(null);
  const latest = useLatest(step);

  const start = useCallback(
    (freshStart: boolean) => {
      const controller = new AbortController();
      const { signal } = controller;
      underWay.current = controller;
      setState((s) =>
        // A load joined on the first showing leaves the state as it is: nothing to draw anew.
        freshStart
          ? { loading: true, error: false, failure: undefined, value: s.value }
          : s.loading
            ? s
            : { ...s, loading: true },
      );
      void endOf(() => latest.current(signal)).then((end) => {
        if (underWay.current === controller) underWay.current = null;
        if (signal.aborted || end === null) return;
        setState((s): LoadState<T, F> => {
          if (!end.ok) return { loading: false, error: true, failure: end.failure, value: s.value };
          return s.error
            ? { loading: false, error: true, failure: s.failure, value: end.value }
            : { loading: false, error: false, failure: undefined, value: end.value };
        });
      });
    },
    [latest],
  );

  /** Starts a load unless one is under way, which the caller then joins. */
  const join = useCallback(() => {
    if (underWay.current === null) start(false);
  }, [start]);

  /** Aborts the load under way, if any, and starts another with the error cleared. */
  const restart = useCallback(() => {
    underWay.current?.abort();
    start(true);
  }, [start]);

  /** The screen has gone: the load under way is aborted, and its answer set aside. */
  const close = useCallback(() => {
    underWay.current?.abort();
    underWay.current = null;
  }, []);

  return { state, join, restart, close };
}
