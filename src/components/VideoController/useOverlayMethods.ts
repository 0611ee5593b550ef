/*
 * Builds the table of actions behind the overlay's controls. State is read through a ref when an
 * action runs, so the table is rebuilt only when one of its parts changes, not on each step of the
 * playing time. Play and pause go out twice, as a dispatch that changes the state and as an event
 * to the owner, while skips go through the seeking part.
 */
import { type Dispatch, useMemo } from 'react';

import { useLatest } from '../../lib/useLatest';
import { SKIP_SECONDS } from './answerKey';
import type { OverlayAction, OverlayState } from './overlayState';
import type { EventsTable, MethodsTable } from './types';
import type { Controls } from './useControls';
import type { Seeking } from './useSeeking';
import type { Viewing } from './useViewing';

interface MethodParts {
  dispatch: Dispatch<OverlayAction>;
  events: EventsTable;
  controls: Controls;
  seeking: Seeking;
  viewing: Viewing;
  toggleFullscreen: () => void;
}

/** The `methods` table: the controls' actions, each bound to the built-in one of its name. */
export function useOverlayMethods(
  state: Pick<OverlayState, 'ended' | 'paused' | 'currentTime'>,
  { dispatch, events, controls, seeking, viewing, toggleFullscreen }: MethodParts,
): MethodsTable {
  const latest = useLatest(state);
  return useMemo(() => {
    const _togglePlayPause = () => {
      // At the end a press starts the video over: `replay` seeks to 0 and dispatches `replayed`,
      // so a toggle dispatched as well would set the paused state a second time.
      if (latest.current.ended) {
        viewing.replay();
        events.onPlay?.();
        return;
      }
      const paused = !latest.current.paused;
      dispatch({ type: 'playPauseToggled', paused });
      if (paused) events.onPause?.();
      else events.onPlay?.();
    };
    const _toggleNextSeconds = () => seeking.seekTo(latest.current.currentTime + SKIP_SECONDS);
    const _toggleBackSeconds = () => seeking.seekTo(latest.current.currentTime - SKIP_SECONDS);
    const _toggleTimer = () => dispatch({ type: 'timerToggled' });
    return {
      toggleFullscreen,
      togglePlayPause: _togglePlayPause,
      toggleNextSeconds: _toggleNextSeconds,
      toggleBackSeconds: _toggleBackSeconds,
      toggleControls: controls.toggleControls,
      toggleTimer: _toggleTimer,
    };
  }, [latest, dispatch, events, controls, seeking, viewing, toggleFullscreen]);
}
