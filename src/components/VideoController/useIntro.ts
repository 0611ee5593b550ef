import { useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../../lib/useLatest';
import { announce } from '../../ui/announce';
import { type IntroControls, introControls, type IntroOption } from './introWindow';

/** What the screen reader hears when the skip first shows. */
const SKIP_OFFERED = 'Pular abertura disponível';

export interface Intro {
  shown: IntroControls;
  skip(): void;
  mark(): void;
  undo(): void;
}

/** The intro's controls: the skip to the marked end, announced once a viewing, and the mark itself. */
export function useIntro(
  intro: IntroOption | undefined,
  currentTime: number,
  ended: boolean,
  seekTo: (time: number) => void,
): Intro {
  const shown = introControls(intro, currentTime, ended);
  const announced = useRef(false);
  useEffect(() => {
    if (!shown.skip || announced.current) return;
    announced.current = true;
    announce(SKIP_OFFERED);
  }, [shown.skip]);

  const latest = useLatest({ intro, currentTime });
  const actions = useMemo(
    () => ({
      skip: () => {
        const end = latest.current.intro?.end;
        if (end != null) seekTo(end);
      },
      mark: () => latest.current.intro?.onMark(latest.current.currentTime),
      undo: () => latest.current.intro?.onUndo(),
    }),
    [latest, seekTo],
  );
  return { shown, ...actions };
}
