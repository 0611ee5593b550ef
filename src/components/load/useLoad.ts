import { useEffect } from 'react';

import { useFocusNotice } from '../../shell/navigation';
import type { Failure, LoadStep } from './loadAnswer';
import { type Load, useLoadRun } from './useLoadRun';

/**
 * Runs `step` when the component mounts, and again (aborting the one under
 * way) each time `key` changes; the latest `step` given is the one run.
 */
export function useLoad<T, F extends Failure>(step: LoadStep<T, F>, key?: string | number | null): Load<T, F> {
  const { state, join, restart, close } = useLoadRun(step);
  useEffect(() => {
    join();
    return close;
  }, [join, close, key]);
  return { ...state, retry: restart };
}

/**
 * Runs `step` each time the screen is about to come into focus, the first
 * showing included. A focus that comes while a load is under way joins it:
 * its answer is as fresh as the focus, and quick returns send no queue of
 * requests that would each wait for the one before. With `restarts`, a focus
 * aborts the load under way and starts another instead; with `beforePaint`,
 * the first load is asked for before the screen is first painted.
 */
export function useFocusLoad<T, F extends Failure>(
  step: LoadStep<T, F>,
  { restarts = false, beforePaint = false }: { restarts?: boolean; beforePaint?: boolean } = {},
): Load<T, F> {
  const { state, join, restart, close } = useLoadRun(step);
  // Declared before the focus subscription, which may run a load at once.
  useEffect(() => close, [close]);
  useFocusNotice(restarts ? restart : join, { beforePaint });
  return { ...state, retry: restart };
}
