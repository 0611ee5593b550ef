import type { Dispatch } from 'react';

import type { OverlayAction, OverlayState } from './overlayState';
import { clampToMedia } from './seekGeometry';
import type { VideoControllerProps } from './types';

/** The speeds on offer, slowest first. */
export const RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** A speed as the viewer reads it: "0,75×". */
export const rateText = (rate: number): string => `${String(rate).replace('.', ',')}×`;

/** The speed after `rate`, round again after the fastest. */
export function nextRate(rate: number): number {
  return RATES.find((choice) => choice > rate) ?? RATES[0];
}

interface ViewingParts {
  state: () => OverlayState;
  props: () => VideoControllerProps;
  dispatch: Dispatch<OverlayAction>;
  seekTo: (time: number) => void;
}

/** What carries a viewing on: the start position, the replay, the next episode and the speed. */
export function bindViewing({ state, props, dispatch, seekTo }: ViewingParts) {
  return {
    /** Once loaded: to the start position, when there is one, with the way back to the start. */
    startAt: (duration: number) => {
      const start = props().startPosition ?? 0;
      if (!(start > 0)) return;
      seekTo(clampToMedia(start, duration));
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
      props().onNextEpisode?.();
    },
    chooseRate: () => {
      const rate = nextRate(state().rate);
      dispatch({ type: 'rateChosen', rate });
      props().onRateChange?.(rate);
    },
  };
}
