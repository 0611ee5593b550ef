import { type Dispatch, type RefObject, useMemo, useRef } from 'react';

import type { VideoViewHandle } from '../../platform/video/types';
import type { OverlayAction } from './overlayState';

export interface Seeking {
  /** The video view, for seeking. */
  videoRef: RefObject<VideoViewHandle | null>;
  /** `seekTo`: the time shown at once, the video sent there. */
  seekTo(time?: number): void;
  /** `setSeekerPosition`: the handle and fill at `x` along the track. */
  setSeekerPosition(x?: number): void;
  /** A held key's target on the seek bar and in the time text, the video left where it is. */
  showTarget(time: number): void;
  /** Seeks to a held key's target and leaves the held state. */
  seekHeldTo(time: number): void;
  /** The seek track's width as last laid out, 0 before. */
  seekerWidth(): number;
  /** Where the track starts inside the bar, for a tap on the bar. */
  trackStart(): number;
  onTrackLayout(layout: { x: number; width: number }): void;
}

/** Seeking: the video view's handle and the seek track's place, which a layout sets and no drawing shows. */
export function useSeeking(dispatch: Dispatch<OverlayAction>): Seeking {
  const videoRef = useRef<VideoViewHandle | null>(null);
  const trackWidth = useRef(0);
  const trackX = useRef(0);
  return useMemo(() => {
    const seekTo = (time = 0) => {
      dispatch({ type: 'seekedTo', time });
      videoRef.current?.seek(time);
    };
    return {
      videoRef,
      seekTo,
      setSeekerPosition: (x = 0) => dispatch({ type: 'seekerMoved', x, seekerWidth: trackWidth.current }),
      showTarget: (time) => dispatch({ type: 'heldSeekMoved', time, seekerWidth: trackWidth.current }),
      seekHeldTo: (time) => {
        seekTo(time);
        dispatch({ type: 'heldSeekEnded', seekerWidth: trackWidth.current });
      },
      seekerWidth: () => trackWidth.current,
      trackStart: () => trackX.current,
      onTrackLayout: ({ x, width }) => {
        trackX.current = x;
        trackWidth.current = width;
      },
    };
  }, [dispatch]);
}
