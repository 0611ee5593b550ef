import { useMemo, useState } from 'react';

import type { SleepChoice, SleepOption } from '../components/VideoController/sleepTimer';
import { monotonicNow } from '../lib/monotonicClock';

/** The sleep timer, kept by the screen so that it holds across the episodes of a viewing. */
export function useSleepChoice(): SleepOption {
  const [chosen, setChosen] = useState<Pick<SleepOption, 'choice' | 'endsAt'>>({ choice: 'off', endsAt: null });
  return useMemo(
    () => ({
      ...chosen,
      onChoose: (choice: SleepChoice) =>
        setChosen({ choice, endsAt: typeof choice === 'number' ? monotonicNow() + choice * 60_000 : null }),
    }),
    [chosen],
  );
}
