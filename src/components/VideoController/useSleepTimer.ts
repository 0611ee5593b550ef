import { useEffect, useState } from 'react';

import { monotonicNow } from '../../lib/monotonicClock';
import { useLatest } from '../../lib/useLatest';
import { type SleepOption, sleepDone, sleepLeftText, sleepVolume } from './sleepTimer';

const STEP_MS = 500;

export interface SleepTimer {
  /** The share of the volume the video plays at. */
  volume: number;
  /** The time left beside the control, null when no minutes run. */
  left: string | null;
}

/**
 * The chosen minutes counting down: at their end the volume fades out, then the video pauses
 * (as a pause of the viewer's, so the position is saved) and the timer switches off.
 */
export function useSleepTimer(sleep: SleepOption | undefined, pause: () => void): SleepTimer {
  const endsAt = sleep?.endsAt ?? null;
  const [now, setNow] = useState(monotonicNow);
  const latest = useLatest({ sleep, pause });

  useEffect(() => {
    if (endsAt === null) return;
    // The clock was left still while nothing ran: read it at once, then every step.
    const tick = () => setNow(monotonicNow());
    const first = setTimeout(tick, 0);
    const step = setInterval(tick, STEP_MS);
    return () => {
      clearTimeout(first);
      clearInterval(step);
    };
  }, [endsAt]);

  const done = sleepDone(endsAt, now);
  useEffect(() => {
    if (!done) return;
    latest.current.pause();
    latest.current.sleep?.onChoose('off');
  }, [done, latest]);

  return { volume: sleepVolume(endsAt, now), left: sleepLeftText(endsAt, now) };
}
