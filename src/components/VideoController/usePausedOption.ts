import { type Dispatch, useMemo, useState } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { OverlayAction } from './overlayState';
import type { VideoControllerProps } from './types';

/** The paused state that one of the overlay's own steps sets, or null when it leaves it. */
function pausedSetBy(action: OverlayAction): boolean | null {
  switch (action.type) {
    case 'playPauseToggled':
      return action.paused;
    case 'ended':
    case 'dragEndedAtEnd':
      return true;
    case 'replayed':
      return false;
    default:
      return null;
  }
}

/**
 * The `paused` option: each time the parent gives the options again (a new props object, so
 * never on the overlay's own updates), one that differs from the state replaces it. The owner
 * of the option hears of each change the overlay makes itself (a press, a key, the end, the
 * platform's pause or start, the sleep timer) through `onPausedChange`, called in the same
 * update as the change, so that the redraw it brings already gives the option as it now is.
 * Returns the overlay's dispatch, which tells.
 */
export function usePausedOption(
  options: VideoControllerProps,
  paused: boolean,
  dispatchState: Dispatch<OverlayAction>,
): Dispatch<OverlayAction> {
  const [seen, setSeen] = useState(options);
  if (seen !== options) {
    setSeen(options);
    const given = options.paused ?? false;
    if (given !== paused) dispatchState({ type: 'pausedOptionGiven', paused: given });
  }
  const onPausedChange = useLatest(options.onPausedChange);
  return useMemo(
    () => (action: OverlayAction) => {
      const now = pausedSetBy(action);
      if (now !== null) onPausedChange.current?.(now);
      dispatchState(action);
    },
    [onPausedChange, dispatchState],
  );
}
