import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFocusNotice } from '../shell/navigation';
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
 * steps can stop early; `signal` aborts then too, so a request under way
 * closes its connection. A step that throws counts as a failed load.
 */
export type LoadStep<T> = (stillWanted: () => boolean, signal: AbortSignal) => Promise<LoadAnswer<T>>;

/**
 * The screen's side of its loads. `error` stays once any load has failed,
 * for the life of the screen, unless the user asks to try again; `value` is
 * that of the latest load that succeeded, kept while a reload runs.
 */
export type LoadState<T> =
  | { loading: true; error: boolean; value: T | undefined }
  | { loading: false; error: true; value: T | undefined }
  | { loading: false; error: false; value: T };

/** The state, and the user's "try again": it clears the error and runs the load once more. */
export type Load<T> = LoadState<T> & { retry: () => void };

const FAILED = { ok: false } as const;

async function answerOf<T>(load: LoadStep<T>, stillWanted: () => boolean, signal: AbortSignal): Promise<LoadAnswer<T>> {
  try {
    return await load(stillWanted, signal);
  } catch {
    return FAILED;
  }
}

// One load at a time: a load is under way from its start until its answer comes.
function useLoadRounds<T>(load: LoadStep<T>) {
  const [state, setState] = useState<LoadState<T>>({ loading: true, error: false, value: undefined });
  const [rounds] = useState(() => new LoadRounds());
  const underWay = useRef<AbortController | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const start = useCallback(
    (freshStart: boolean) => {
      const round = rounds.next();
      const controller = new AbortController();
      underWay.current = controller;
      setState((s) => (freshStart ? { loading: true, error: false, value: s.value } : { ...s, loading: true }));
      void answerOf(latest.current, () => rounds.isCurrent(round), controller.signal).then((answer) => {
        if (underWay.current === controller) underWay.current = null;
        // Set aside: the screen is gone, or this load was aborted for a newer one.
        if (!rounds.isCurrent(round) || 'held' in answer) return;
        setState((s): LoadState<T> => {
          if (!answer.ok) return { loading: false, error: true, value: s.value };
          return s.error
            ? { loading: false, error: true, value: answer.value }
            : { loading: false, error: false, value: answer.value };
        });
      });
    },
    [rounds],
  );

  /** Starts a load unless one is under way, which the caller then joins. */
  const join = useCallback(() => {
    if (underWay.current === null) start(false);
  }, [start]);

  const retry = useCallback(() => {
    underWay.current?.abort();
    start(true);
  }, [start]);

  const open = useCallback(() => {
    rounds.setOpen(true);
    return () => {
      rounds.setOpen(false);
      underWay.current?.abort();
      underWay.current = null;
    };
  }, [rounds]);

  return { state, join, retry, open };
}

/** Runs `load` once when the component mounts; the latest `load` given is the one run. */
export function useLoad<T>(load: LoadStep<T>): Load<T> {
  const { state, join, retry, open } = useLoadRounds(load);
  useEffect(() => {
    const close = open();
    join();
    return close;
  }, [open, join]);
  return { ...state, retry };
}

/**
 * Runs `load` each time the screen is about to come into focus, the first
 * showing included. A focus that comes while a load is under way joins it:
 * its answer is as fresh as the focus, and quick returns send no queue of
 * requests that would each wait for the one before.
 */
export function useFocusLoad<T>(load: LoadStep<T>): Load<T> {
  const { state, join, retry, open } = useLoadRounds(load);
  // Declared before the focus subscription, which may run a load at once.
  useEffect(() => open(), [open]);
  useFocusNotice(join);
  return { ...state, retry };
}
