import { useEffect, useState } from 'react';

import { monotonicNow } from '../../lib/monotonicClock';
import { useLatest } from '../../lib/useLatest';
import { type SleepOption, sleepDone, sleepEndsAt, sleepLeftText, sleepVolume } from './sleepTimer';

const STEP_MS = 500;

export interface SleepTimer {
  /** The share of the volume the video plays at. */
  volume: number;
  /** The time left beside the control, null when no minutes run. */
  left: string | null;
}

/**
 * The chosen minutes counting down while the video plays, and holding while it does not: at
 * their end the volume fades out, then the video pauses (as a pause of the viewer's, so the
 * position is saved) and the timer switches off.
 */
export function useSleepTimer(sleep: SleepOption | undefined, playing: boolean, pause: () => void): SleepTimer {
  const since = sleep?.leftMs == null ? null : sleep.since;
  const [now, setNow] = useState(monotonicNow);
  const latest = useLatest({ sleep, pause });

  // The screen keeps the count: it hears when the video plays, and that it stops with the overlay.
  useEffect(() => {
    latest.current.sleep?.onPlaying(playing);
  }, [playing, latest]);
  useEffect(() => () => latest.current.sleep?.onPlaying(false), [latest]);

  useEffect(() => {
    if (since === null) return;
    // The clock was left still while nothing ran: read it at once, then every step.
    const tick = () => setNow(monotonicNow());
    const first = setTimeout(tick, 0);
    const step = setInterval(tick, STEP_MS);
    return () => {
      clearTimeout(first);
      clearInterval(step);
    };
  }, [since]);

  // Not yet read since the minutes went on counting: as they were then.
  const at = since === null ? now : Math.max(now, since);
  const endsAt = sleep ? sleepEndsAt(sleep, at) : null;
  const done = sleepDone(endsAt, at);
  useEffect(() => {
    if (!done) return;
    latest.current.pause();
    latest.current.sleep?.onChoose('off');
  }, [done, latest]);

  return { volume: sleepVolume(endsAt, at), left: sleepLeftText(endsAt, at) };
}
