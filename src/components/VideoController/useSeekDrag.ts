import { type Dispatch, useMemo } from 'react';
import type { GestureResponderHandlers, LayoutChangeEvent } from 'react-native';

import { useLatest } from '../../lib/useLatest';
import type { OverlayAction, OverlayState } from './overlayState';
import {
  calculateTimeFromSeekerPosition,
  constrainToSeekerMinMax,
  releaseEndsMedia,
  tapPosition,
} from './seekGeometry';
import { createSeekPanResponder } from './seekPanResponder';
import type { HideTimer } from './useHideTimer';
import type { Seeking } from './useSeeking';

interface SeekDragDeps {
  state: OverlayState;
  dispatch: Dispatch<OverlayAction>;
  timer: HideTimer;
  seeking: Seeking;
  /** The end handler: the `onEnd` option, else the built-in one. */
  onEnd: () => void;
}

export interface SeekDrag {
  /** The handle's: a drag from where the handle stands. */
  panHandlers: GestureResponderHandlers;
  /** The bar's, beside the handle: the handle goes to the touch, and a drag goes on from there. */
  barHandlers: GestureResponderHandlers;
  onSeekbarLayout: (event: LayoutChangeEvent) => void;
}

/** The drag of the seek handle and the tap on the bar, measured against the track as last laid out. */
export function useSeekDrag(deps: SeekDragDeps): SeekDrag {
  const latest = useLatest(deps);
  return useMemo(() => {
    // Where the current drag began; a drag's moves and its release are measured from it.
    const origin = { current: 0 };
    const begin = (at: number | null) => {
      const { state, dispatch, timer, seeking } = latest.current;
      origin.current = at ?? state.seekerOffset;
      timer.clearControlTimeout();
      // Set before the drag starts, so the drag's origin is the tapped place.
      if (at !== null) seeking.setSeekerPosition(at);
      dispatch({ type: 'dragStarted' });
    };
    const drag = {
      move: (dx: number) => latest.current.seeking.setSeekerPosition(origin.current + dx),
      release: (dx: number) => {
        const { state, dispatch, timer, seeking, onEnd } = latest.current;
        const seekerWidth = seeking.seekerWidth();
        // The release's own distance, so a last move not yet drawn still counts.
        const position = constrainToSeekerMinMax(origin.current + dx, seekerWidth);
        const time = calculateTimeFromSeekerPosition(seekerWidth, position, state.duration);
        if (releaseEndsMedia(time, state.duration, state.loading)) {
          dispatch({ type: 'dragEndedAtEnd', position });
          onEnd();
          return;
        }
        seeking.seekTo(time);
        timer.setControlTimeout();
        dispatch({ type: 'dragEnded', position });
      },
    };
    const handle = createSeekPanResponder({ ...drag, start: () => begin(null) });
    const bar = createSeekPanResponder({
      ...drag,
      start: (locationX) => {
        const { seeking } = latest.current;
        begin(tapPosition(locationX, seeking.trackStart(), seeking.seekerWidth()));
      },
    });
    return {
      panHandlers: handle.panHandlers,
      barHandlers: bar.panHandlers,
      onSeekbarLayout: (event: LayoutChangeEvent) => latest.current.seeking.onTrackLayout(event.nativeEvent.layout),
    };
  }, [latest]);
}
