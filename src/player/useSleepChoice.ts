import { useMemo, useRef, useState } from 'react';

import {
  chooseSleep,
  SLEEP_OFF,
  type SleepOption,
  sleepPlaying,
  type SleepRun,
} from '../components/VideoController/sleepTimer';
import { monotonicNow } from '../lib/monotonicClock';

/**
 * The sleep timer, kept by the screen so that it holds across the episodes of a viewing; its
 * minutes count only while a video plays.
 */
export function useSleepChoice(): SleepOption {
  const [run, setRun] = useState<SleepRun>(SLEEP_OFF);
  const playing = useRef(false);
  return useMemo(
    () => ({
      ...run,
      onChoose: (choice) => setRun(chooseSleep(choice, playing.current, monotonicNow())),
      onPlaying: (now) => {
        playing.current = now;
        setRun((current) => sleepPlaying(current, now, monotonicNow()));
      },
    }),
    [run],
  );
}
