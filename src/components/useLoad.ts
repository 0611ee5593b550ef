import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusNotice } from '../app/navigation';
import { LoadRounds } from './LoadRounds';

/** What one load came to. A data-layer result (`ok` with a `value`, or not `ok`) is one already. */
export type LoadAnswer<T> =
  | { ok: true; value: T }
  | { ok: false }
  // Nothing can be asked now: the load stays under way and nothing changes.
  | { held: true };

export const HELD = { held: true } as const;

/**
 * `stillWanted` turns false once the screen has moved on, so a load of several
 * steps can stop early. A step that throws counts as a failed load.
 */
export type LoadStep<T> = (stillWanted: () => boolean) => Promise<LoadAnswer<T>>;

/**
 * The screen's side of its loads. `error` stays once any load has failed,
 * for the life of the screen; `value` is that of the latest load that
 * succeeded, kept while a reload runs.
 */
export type LoadState<T> =
  | { loading: true; error: boolean; value: T | undefined }
  | { loading: false; error: true; value: T | undefined }
  | { loading: false; error: false; value: T };

const FAILED = { ok: false } as const;

async function answerOf<T>(load: LoadStep<T>, stillWanted: () => boolean): Promise<LoadAnswer<T>> {
  try {
    return await load(stillWanted);
  } catch {
    return FAILED;
  }
}

function useLoadRounds<T>(load: LoadStep<T>) {
  const [state, setState] = useState<LoadState<T>>({ loading: true, error: false, value: undefined });
  const [rounds] = useState(() => new LoadRounds());
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const run = useCallback(() => {
    const round = rounds.next();
    setState((s) => ({ ...s, loading: true }));
    void answerOf(latest.current, () => rounds.isCurrent(round)).then((answer) => {
      if (!rounds.isOpen || 'held' in answer) return;
      if (!rounds.isCurrent(round)) {
        // An older load's value is set aside; its failure still counts, as the flag is the screen's.
        if (!answer.ok) setState((s) => ({ ...s, error: true }));
        return;
      }
      setState((s): LoadState<T> => {
        if (!answer.ok) return { loading: false, error: true, value: s.value };
        return s.error
          ? { loading: false, error: true, value: answer.value }
          : { loading: false, error: false, value: answer.value };
      });
    });
  }, [rounds]);

  return { state, run, rounds };
}

/** Runs `load` once when the component mounts; the latest `load` given is the one run. */
export function useLoad<T>(load: LoadStep<T>): LoadState<T> {
  const { state, run, rounds } = useLoadRounds(load);
  useEffect(() => {
    rounds.setOpen(true);
    run();
    return () => rounds.setOpen(false);
  }, [rounds, run]);
  return state;
}

/** Runs `load` each time the screen is about to come into focus, the first showing included. */
export function useFocusLoad<T>(load: LoadStep<T>): LoadState<T> {
  const { state, run, rounds } = useLoadRounds(load);
  // Declared before the focus subscription, which may run a load at once.
  useEffect(() => {
    rounds.setOpen(true);
    return () => rounds.setOpen(false);
  }, [rounds]);
  useFocusNotice(run);
  return state;
}
