import { type Dispatch, useMemo } from 'react';

import { monotonicNow } from '../../lib/monotonicClock';
import { useLatest } from '../../lib/useLatest';
import type { OverlayAction, OverlayState } from './overlayState';
import type { EventsTable, VideoControllerProps } from './types';
import type { Controls } from './useControls';
import type { Seeking } from './useSeeking';
import type { Viewing } from './useViewing';

const DOUBLE_TAP_MS = 300;
const BACK_WARNING =
  'Warning: _onBack requires navigator property to function. Either modify the onBack prop or pass a navigator prop';

interface OverlayEvents {
  events: EventsTable;
  /** The video view's handlers that the table does not name. */
  onBuffering(buffering: boolean): void;
  onStopped(): void;
  onPlaying(): void;
  /** The end, played to or dragged to: the ended state whatever `onEnd` does, then `onEnd`. */
  onMediaEnd(): void;
}

interface EventParts {
  dispatch: Dispatch<OverlayAction>;
  controls: Controls;
  seeking: Seeking;
  viewing: Viewing;
  toggleFullscreen: () => void;
}

/**
 * The `events` table: the video's events, the tap and back. Each reads the options when it runs,
 * so a given handler replaces the built-in one at once.
 */
export function useOverlayEvents(
  options: VideoControllerProps,
  state: Pick<OverlayState, 'showControls' | 'lastScreenPress' | 'ended'>,
  { dispatch, controls, seeking, viewing, toggleFullscreen }: EventParts,
): OverlayEvents {
  const latest = useLatest({ options, state });
  return useMemo(() => {
    const props = () => latest.current.options;
    const _onLoadStart = () => {
      dispatch({ type: 'loadStarted' });
      props().onLoadStart?.();
    };
    const _onLoad = (event: { duration: number }) => {
      dispatch({ type: 'loaded', duration: event.duration });
      if (latest.current.state.showControls) controls.setControlTimeout();
      viewing.startAt(event.duration);
      props().onLoad?.(event);
    };
    const _onProgress = (event: { currentTime: number }) => {
      dispatch({ type: 'progressed', currentTime: event.currentTime, seekerWidth: seeking.seekerWidth() });
      props().onProgress?.(event);
    };
    const _onError = () => dispatch({ type: 'failed' });
    const _onEnd = () => {};
    const _onBack = () => {
      const { navigator } = props();
      if (navigator && typeof navigator.pop === 'function') navigator.pop();
      else console.warn(BACK_WARNING);
    };
    const _onScreenTouch = () => {
      const time = monotonicNow();
      props().onInput?.();
      // Before any tap lastScreenPress is -Infinity, so the first tap never counts as a double tap.
      if (time - latest.current.state.lastScreenPress < DOUBLE_TAP_MS) toggleFullscreen();
      controls.toggleControls();
      dispatch({ type: 'screenPressed', time });
    };

    const events: EventsTable = {
      onError: (error) => (props().onError ?? _onError)(error),
      onBack: () => (props().onBack ?? _onBack)(),
      onEnd: () => (props().onEnd ?? _onEnd)(),
      onScreenTouch: _onScreenTouch,
      onLoadStart: _onLoadStart,
      onProgress: _onProgress,
      onLoad: _onLoad,
      onEnterFullscreen: () => props().onEnterFullscreen?.(),
      onExitFullscreen: () => props().onExitFullscreen?.(),
      onPause: () => props().onPause?.(),
      onPlay: () => props().onPlay?.(),
    };
    return {
      events,
      onBuffering: (buffering) => dispatch({ type: 'bufferingChanged', buffering }),
      // The play control says what a press will do, also after a pause or a start the platform
      // made (the system, its media controls); whoever is told of pauses is told of these too.
      onStopped: () => {
        dispatch({ type: 'playPauseToggled', paused: true });
        events.onPause?.();
      },
      onPlaying: () => {
        // A start after the end plays from the start again.
        dispatch(latest.current.state.ended ? { type: 'replayed' } : { type: 'playPauseToggled', paused: false });
        events.onPlay?.();
      },
      onMediaEnd: () => {
        if (!latest.current.state.showControls) controls.showControlAnimation();
        controls.clearControlTimeout();
        // "Fim do episódio" stops here: no count to the next, and the timer is spent.
        const { sleep } = props();
        const stopsHere = sleep?.choice === 'end';
        const goesOn = props().onNextEpisode !== undefined && !stopsHere;
        const asks = props().stillWatching?.asks === true;
        dispatch({ type: 'ended', countdown: goesOn && !asks, ask: goesOn && asks });
        if (stopsHere) sleep.onChoose('off');
        events.onEnd();
      },
    };
  }, [latest, dispatch, controls, seeking, viewing, toggleFullscreen]);
}
