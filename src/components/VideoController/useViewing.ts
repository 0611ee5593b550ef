import { type Dispatch, useMemo } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { OverlayAction, OverlayState } from './overlayState';
import { nextRate } from './rates';
import { resumeTime } from './seekGeometry';
import type { VideoControllerProps } from './types';

type ViewingOptions = Pick<VideoControllerProps, 'startPosition' | 'onNextEpisode' | 'onRateChange' | 'stillWatching'>;

export interface Viewing {
  /**
   * Once loaded: to the start position when it lies inside the video, with the way back to the
   * start; a position at or past its end would end it (and count down) from a record alone.
   */
  startAt(duration: number): void;
  startOver(): void;
  withdrawStartOver(): void;
  replay(): void;
  tickCountdown(): void;
  cancelCountdown(): void;
  /** The viewer's own way on: a control, a key, the system's media controls. */
  nextEpisode(): void;
  /** The count ran out: the next episode starts by itself. */
  countdownEnded(): void;
  /** "Sair" at the question asked in place of the count. */
  leave(): void;
  chooseRate(): void;
}

/** What carries a viewing on: the start position, the replay, the next episode and the speed. */
export function useViewing(
  rate: OverlayState['rate'],
  options: ViewingOptions,
  dispatch: Dispatch<OverlayAction>,
  seekTo: (time: number) => void,
): Viewing {
  const latest = useLatest({ rate, options });
  return useMemo(
    () => ({
      startAt: (duration) => {
        const start = resumeTime(latest.current.options.startPosition, duration);
        if (start === null) return;
        seekTo(start);
        dispatch({ type: 'startOverOffered' });
      },
      startOver: () => {
        seekTo(0);
        dispatch({ type: 'startOverWithdrawn' });
      },
      withdrawStartOver: () => dispatch({ type: 'startOverWithdrawn' }),
      replay: () => {
        seekTo(0);
        dispatch({ type: 'replayed' });
      },
      tickCountdown: () => dispatch({ type: 'countdownTicked' }),
      cancelCountdown: () => dispatch({ type: 'countdownStopped' }),
      nextEpisode: () => {
        dispatch({ type: 'countdownStopped' });
        latest.current.options.onNextEpisode?.();
      },
      countdownEnded: () => {
        dispatch({ type: 'countdownStopped' });
        latest.current.options.onNextEpisode?.({ unattended: true });
      },
      leave: () => {
        dispatch({ type: 'countdownStopped' });
        latest.current.options.stillWatching?.onLeave();
      },
      chooseRate: () => {
        const chosen = nextRate(latest.current.rate);
        dispatch({ type: 'rateChosen', rate: chosen });
        latest.current.options.onRateChange?.(chosen);
      },
    }),
    [latest, dispatch, seekTo],
  );
}
