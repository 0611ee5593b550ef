import { useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../../lib/useLatest';

const DEFAULT_CONTROL_TIMEOUT = 15000;

type Timer = ReturnType<typeof setTimeout>;

export interface HideTimer {
  /** Starts a one-shot timer and keeps it as the one to cancel; one already pending still fires. */
  setControlTimeout(): void;
  /** Cancels the timer kept last; an earlier one that a later start replaced is not reached. */
  clearControlTimeout(): void;
  resetControlTimeout(): void;
}

/** The controls' hide timer: `onHide` runs `controlTimeout` ms (15000 when missing or 0) after it is set. */
export function useHideTimer(controlTimeout: number | undefined, onHide: () => void): HideTimer {
  const delay = useLatest(controlTimeout || DEFAULT_CONTROL_TIMEOUT);
  const hide = useLatest(onHide);
  const stored = useRef<Timer | null>(null);
  // Every timer not yet fired, so that none outlives the overlay.
  const running = useRef(new Set<Timer>());
  const timer = useMemo<HideTimer>(() => {
    const clearControlTimeout = () => {
      if (stored.current === null) return;
      clearTimeout(stored.current);
      running.current.delete(stored.current);
      stored.current = null;
    };
    const setControlTimeout = () => {
      const started = setTimeout(() => {
        running.current.delete(started);
        if (stored.current === started) stored.current = null;
        hide.current();
      }, delay.current);
      running.current.add(started);
      stored.current = started;
    };
    return {
      setControlTimeout,
      clearControlTimeout,
      resetControlTimeout: () => {
        clearControlTimeout();
        setControlTimeout();
      },
    };
  }, [delay, hide]);
  useEffect(() => {
    const all = running.current;
    return () => {
      all.forEach(clearTimeout);
      all.clear();
      stored.current = null;
    };
  }, [timer]);
  return timer;
}
