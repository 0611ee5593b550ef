/*
 * Brings the controls into and out of view by pairing an action to the reducer with a fade of the
 * shared animations. The hide timer does both through `_hideControls`; a toggle does both as well,
 * then sets or clears that timer. `showControlAnimation` and `hideControlAnimation` only fade and
 * leave the state alone.
 */
import { type Dispatch, useMemo } from 'react';

import { monotonicNow } from '../../lib/monotonicClock';
import { useLatest } from '../../lib/useLatest';
import { animateControls } from './controlAnimations';
import type { OverlayAction } from './overlayState';
import type { AnimationsRecord } from './types';
import { type HideTimer, useHideTimer } from './useHideTimer';

export interface Controls extends HideTimer {
  showControlAnimation(): void;
  hideControlAnimation(): void;
  /** `_toggleControls`: shown with the hide timer set, or hidden with none pending. */
  toggleControls(): void;
}

/** The controls in and out of view: their fade, and the hide timer that fades them out. */
export function useControls(
  controlTimeout: number | undefined,
  showControls: boolean,
  dispatch: Dispatch<OverlayAction>,
  animations: AnimationsRecord,
): Controls {
  const shown = useLatest(showControls);
  const _hideControls = () => {
    dispatch({ type: 'controlsHidden', at: monotonicNow() });
    animateControls(animations, false);
  };
  const timer = useHideTimer(controlTimeout, _hideControls);
  return useMemo(() => {
    const showControlAnimation = () => animateControls(animations, true);
    const hideControlAnimation = () => animateControls(animations, false);
    const _toggleControls = () => {
      // Read through the ref when called, so `showControls` need not be a dependency of the memo.
      const next = !shown.current;
      dispatch(next ? { type: 'controlsShown' } : { type: 'controlsHidden', at: monotonicNow() });
      if (next) {
        showControlAnimation();
        timer.setControlTimeout();
      } else {
        hideControlAnimation();
        timer.clearControlTimeout();
      }
    };
    // `useOverlayEvents` lists this object among its memo's dependencies; a new one on every
    // render would rebuild the events table each time.
    return { ...timer, showControlAnimation, hideControlAnimation, toggleControls: _toggleControls };
  }, [shown, dispatch, animations, timer]);
}
