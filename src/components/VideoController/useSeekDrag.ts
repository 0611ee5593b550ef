import { type Dispatch, useMemo } from 'react';
import type { GestureResponderHandlers, LayoutChangeEvent } from 'react-native';

import { useLatest } from '../../lib/useLatest';
import type { OverlayAction, OverlayState } from './overlayState';
import { calculateTimeFromSeekerPosition, constrainToSeekerMinMax } from './seekGeometry';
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
  panHandlers: GestureResponderHandlers;
  onSeekbarLayout: (event: LayoutChangeEvent) => void;
}

/** The drag of the seek handle, measured against the track's width as last laid out. */
export function useSeekDrag(deps: SeekDragDeps): SeekDrag {
  const latest = useLatest(deps);
  return useMemo(() => {
    const responder = createSeekPanResponder({
      start: () => {
        latest.current.timer.clearControlTimeout();
        latest.current.dispatch({ type: 'dragStarted' });
      },
      // The drag origin does not move during a drag.
      move: (dx) => latest.current.seeking.setSeekerPosition(latest.current.state.seekerOffset + dx),
      release: (dx) => {
        const { state, dispatch, timer, seeking, onEnd } = latest.current;
        const seekerWidth = seeking.seekerWidth();
        const { seekerOffset, duration, loading } = state;
        // The release's own distance, so a last move not yet drawn still counts.
        const position = constrainToSeekerMinMax(seekerOffset + dx, seekerWidth);
        const time = calculateTimeFromSeekerPosition(seekerWidth, position, duration);
        if (time >= duration && !loading) {
          dispatch({ type: 'dragEndedAtEnd', position });
          onEnd();
          return;
        }
        seeking.seekTo(time);
        timer.setControlTimeout();
        dispatch({ type: 'dragEnded', position });
      },
    });
    return {
      panHandlers: responder.panHandlers,
      onSeekbarLayout: (event: LayoutChangeEvent) => {
        latest.current.seeking.onTrackWidth(event.nativeEvent.layout.width);
      },
    };
  }, [latest]);
}
