import { useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../../lib/useLatest';

const DEFAULT_CONTROL_TIMEOUT = 15000;

export interface HideTimer {
  /** Starts the one-shot timer; one already pending is replaced, not left to fire early. */
  setControlTimeout(): void;
  clearControlTimeout(): void;
  resetControlTimeout(): void;
}

/** The controls' hide timer: `onHide` runs `controlTimeout` ms (15000 when missing or 0) after it is set. */
export function useHideTimer(controlTimeout: number | undefined, onHide: () => void): HideTimer {
  const delay = useLatest(controlTimeout || DEFAULT_CONTROL_TIMEOUT);
  const hide = useLatest(onHide);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timer = useMemo<HideTimer>(() => {
    const clearControlTimeout = () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    };
    const setControlTimeout = () => {
      clearControlTimeout();
      pending.current = setTimeout(() => {
        pending.current = null;
        hide.current();
      }, delay.current);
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
  useEffect(() => timer.clearControlTimeout, [timer]);
  return timer;
}
