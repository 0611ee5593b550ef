/*
 * Gives one function that flips fullscreen. When called, it reads the flag, the handlers and the
 * immersive mode from a ref, dispatches the opposite flag, runs the handler for that direction and
 * last passes the same flag to `setImmersive`.
 */
import { type Dispatch, useMemo } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { ImmersiveMode } from './immersiveMode';
import type { OverlayAction } from './overlayState';
import type { VideoControllerProps } from './types';

type FullscreenOptions = Pick<VideoControllerProps, 'onEnterFullscreen' | 'onExitFullscreen'>;

/** `_toggleFullscreen`: flips the fullscreen state, tells the option of the way it went and sets immersive mode. */
export function useFullscreen(
  isFullscreen: boolean,
  options: FullscreenOptions,
  dispatch: Dispatch<OverlayAction>,
  immersive: ImmersiveMode,
): { toggleFullscreen: () => void } {
  // Held in a ref because this literal is new on every render: as a memo dependency it would
  // change `toggleFullscreen` each time.
  const latest = useLatest({ isFullscreen, options, immersive });
  return useMemo(() => {
    const _toggleFullscreen = () => {
      const { options: now, immersive: mode } = latest.current;
      const next = !latest.current.isFullscreen;
      dispatch({ type: 'fullscreenSwitched', isFullscreen: next });
      if (next) now.onEnterFullscreen?.();
      else now.onExitFullscreen?.();
      mode.setImmersive(next);
    };
    return { toggleFullscreen: _toggleFullscreen };
  }, [latest, dispatch]);
}
