import { useEffect } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { OverlayState } from './overlayState';

const COUNT_STEP_MS = 1000;
/** How long the way back to the start stays on offer. */
const START_OVER_MS = 8000;

interface ViewingTimers {
  tickCountdown(): void;
  countdownEnded(): void;
  withdrawStartOver(): void;
}

/** The count to the next episode, a step a second, and the offer to start over, for a while. */
export function useViewingTimers(state: Pick<OverlayState, 'countdown' | 'startOverShown'>, act: ViewingTimers) {
  const latest = useLatest(act);
  const { countdown, startOverShown } = state;

  useEffect(() => {
    if (countdown === null) return;
    if (countdown === 0) {
      latest.current.countdownEnded();
      return;
    }
    const step = setTimeout(() => latest.current.tickCountdown(), COUNT_STEP_MS);
    return () => clearTimeout(step);
  }, [countdown, latest]);

  useEffect(() => {
    if (!startOverShown) return;
    const offer = setTimeout(() => latest.current.withdrawStartOver(), START_OVER_MS);
    return () => clearTimeout(offer);
  }, [startOverShown, latest]);
}
