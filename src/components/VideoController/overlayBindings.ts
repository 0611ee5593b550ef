import { createRef, type Dispatch } from 'react';

import type { VideoViewHandle } from '../../platform/video/types';
import { SKIP_SECONDS } from './answerKey';
import { animateControls } from './controlAnimations';
import type { OverlayAction, OverlayState } from './overlayState';
import type { AnimationsRecord, EventsTable, MethodsTable, VideoOverlayProps } from './types';
import type { HideTimer } from './useHideTimer';
import { bindViewing } from './viewingBindings';

const DOUBLE_TAP_MS = 300;
const BACK_WARNING =
  'Warning: _onBack requires navigator property to function. Either modify the onBack prop or pass a navigator prop';

/** The overlay as it was last drawn. */
export interface LiveOverlay {
  state: OverlayState;
  props: VideoOverlayProps;
}

/** What the handlers act on. */
export interface OverlayParts {
  dispatch: Dispatch<OverlayAction>;
  animations: AnimationsRecord;
  timer: HideTimer;
}

export type OverlayBindings = ReturnType<typeof bindOverlay>;

/**
 * The overlay's handlers under their own names, and the `events` and `methods` tables over them.
 * Each reads the options when it runs, so a given handler replaces the built-in one at once.
 */
export function bindOverlay(first: LiveOverlay, { dispatch, animations, timer }: OverlayParts) {
  let live = first;
  // The `player` record: the video view, for seeking, and the seek track's width as last laid out.
  const videoRef = createRef<VideoViewHandle>();
  let seekerWidth = 0;
  const props = () => live.props;
  const state = () => live.state;

  const showControlAnimation = () => animateControls(animations, true);
  const hideControlAnimation = () => animateControls(animations, false);

  const setSeekerPosition = (x = 0) => dispatch({ type: 'seekerMoved', x, seekerWidth });
  const seekTo = (time = 0) => {
    dispatch({ type: 'seekedTo', time });
    videoRef.current?.seek(time);
  };

  const viewing = bindViewing({ state, props, dispatch, seekTo });

  const _onLoadStart = () => {
    dispatch({ type: 'loadStarted' });
    props().onLoadStart?.();
  };
  const _onLoad = (event: { duration: number }) => {
    dispatch({ type: 'loaded', duration: event.duration });
    if (state().showControls) timer.setControlTimeout();
    viewing.startAt(event.duration);
    props().onLoad?.(event);
  };
  const _onProgress = (event: { currentTime: number }) => {
    dispatch({ type: 'progressed', currentTime: event.currentTime, seekerWidth });
    props().onProgress?.(event);
  };
  const _onError = () => dispatch({ type: 'failed' });
  const _onEnd = () => {};
  const _onBuffering = (buffering: boolean) => dispatch({ type: 'bufferingChanged', buffering });
  // The play control says what a press will do, also after a pause the platform made.
  const _onStopped = () => dispatch({ type: 'playPauseToggled', paused: true });
  const _onBack = () => {
    const { navigator } = props();
    if (navigator && typeof navigator.pop === 'function') navigator.pop();
    else console.warn(BACK_WARNING);
  };

  const events: EventsTable = {
    onError: (error) => (props().onError ?? _onError)(error),
    onBack: () => (props().onBack ?? _onBack)(),
    onEnd: () => (props().onEnd ?? _onEnd)(),
    onScreenTouch: () => _onScreenTouch(),
    onLoadStart: _onLoadStart,
    onProgress: _onProgress,
    onLoad: _onLoad,
    onEnterFullscreen: () => props().onEnterFullscreen?.(),
    onExitFullscreen: () => props().onExitFullscreen?.(),
    onPause: () => props().onPause?.(),
    onPlay: () => props().onPlay?.(),
  };

  const _toggleControls = () => {
    const showControls = !state().showControls;
    dispatch({ type: showControls ? 'controlsShown' : 'controlsHidden' });
    if (showControls) {
      showControlAnimation();
      timer.setControlTimeout();
    } else {
      hideControlAnimation();
      timer.clearControlTimeout();
    }
  };
  const _toggleFullscreen = () => {
    const isFullscreen = !state().isFullscreen;
    dispatch({ type: 'fullscreenSwitched', isFullscreen });
    if (isFullscreen) events.onEnterFullscreen?.();
    else events.onExitFullscreen?.();
    props().screen.setImmersive(isFullscreen);
  };
  const _togglePlayPause = () => {
    if (state().ended) {
      viewing.replay();
      events.onPlay?.();
      return;
    }
    const paused = !state().paused;
    dispatch({ type: 'playPauseToggled', paused });
    if (paused) events.onPause?.();
    else events.onPlay?.();
  };
  const _toggleNextSeconds = () => seekTo(state().currentTime + SKIP_SECONDS);
  const _toggleBackSeconds = () => seekTo(state().currentTime - SKIP_SECONDS);
  const _toggleTimer = () => dispatch({ type: 'timerToggled' });

  const methods: MethodsTable = {
    toggleFullscreen: _toggleFullscreen,
    togglePlayPause: _togglePlayPause,
    toggleNextSeconds: _toggleNextSeconds,
    toggleBackSeconds: _toggleBackSeconds,
    toggleControls: _toggleControls,
    toggleTimer: _toggleTimer,
  };

  function _onScreenTouch() {
    const time = Date.now();
    const { lastScreenPress } = state();
    // lastScreenPress 0 means no tap yet, so the first tap never counts as a double tap.
    if (lastScreenPress !== 0 && time - lastScreenPress < DOUBLE_TAP_MS) methods.toggleFullscreen();
    methods.toggleControls();
    dispatch({ type: 'screenPressed', time });
  }

  // The end, played to or dragged to: the ended state whatever `onEnd` does, then `onEnd`.
  const onMediaEnd = () => {
    if (!state().showControls) showControlAnimation();
    timer.clearControlTimeout();
    dispatch({ type: 'ended', countdown: props().onNextEpisode !== undefined });
    events.onEnd();
  };

  return {
    events,
    methods,
    setSeekerPosition,
    ...viewing,
    onMediaEnd,
    onBuffering: _onBuffering,
    onStopped: _onStopped,
    seekTo,
    showControlAnimation,
    hideControlAnimation,
    ...timer,
    videoRef,
    seekerWidth: () => seekerWidth,
    setSeekerWidth: (width: number) => {
      seekerWidth = width;
    },
    /** Called after each drawing: the handlers read the overlay as drawn last. */
    sync: (drawn: LiveOverlay) => {
      live = drawn;
    },
  };
}
