/*
 * Holds the overlay's reducer state and wires the hooks that read and change it. Each hook gets
 * the slice of state or props it needs and sends its changes back through one shared `dispatch`.
 * The calls build on each other: seeking feeds viewing and the intro, those parts feed the events,
 * and the events feed the methods, the drag and the keys. What comes back is the state with the
 * handlers to draw from.
 */
import { useMemo, useReducer, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useLatest } from '../../lib/useLatest';
import { createAnimations } from './controlAnimations';
import { initialOverlayState, overlayReducer } from './overlayState';
import type { VideoOverlayProps } from './types';
import { useControls } from './useControls';
import { useFullscreen } from './useFullscreen';
import { useIntro } from './useIntro';
import { useLoaderTurn } from './useLoaderTurn';
import { useOverlayEvents } from './useOverlayEvents';
import { useOverlayKeys } from './useOverlayKeys';
import { useOverlayMethods } from './useOverlayMethods';
import { usePausedOption } from './usePausedOption';
import { useSeekDrag } from './useSeekDrag';
import { useSeeking } from './useSeeking';
import { useSleepTimer } from './useSleepTimer';
import { useViewing } from './useViewing';
import { useViewingTimers } from './useViewingTimers';

/** The overlay's state and its hooks, one per concern: everything but the drawing. */
export function useOverlay(props: VideoOverlayProps) {
  const [state, dispatchState] = useReducer(overlayReducer, props, initialOverlayState);
  const dispatch = usePausedOption(props, state.paused, dispatchState);
  const rateOption = props.rate ?? 1;
  // Dispatched during render, which React allows for a component's own state: it renders again at
  // once, before any child draws the old rate. The comparison is what ends the loop, so the
  // reducer has to store the new value in `rateOption`.
  if (rateOption !== state.rateOption) dispatchState({ type: 'rateOptionChanged', rate: rateOption });

  // The initializer runs on the first render only, so a later change of `showOnStart` has no
  // effect here, and the same animations last as long as the overlay.
  const [animations] = useState(() => createAnimations(props.showOnStart ?? true));
  const rootRef = useRef<View | null>(null);

  const controls = useControls(props.controlTimeout, state.showControls, dispatch, animations);
  const input = useLatest(props.onInput);
  const { resetControlTimeout } = controls;
  // A press on any control is the viewer's: the hide timer starts again, and the screen hears of it.
  const pressed = useMemo(
    () => ({
      noted: () => input.current?.(),
      control: () => {
        resetControlTimeout();
        input.current?.();
      },
    }),
    [input, resetControlTimeout],
  );
  // Has to come before `useViewing` and `useIntro`, which both take `seekTo` from it.
  const seeking = useSeeking(dispatch);
  const viewing = useViewing(state.rate, props, dispatch, seeking.seekTo);
  const intro = useIntro(props.intro, state.currentTime, state.ended, seeking.seekTo);
  const { toggleFullscreen } = useFullscreen(state.isFullscreen, props, dispatch, props.immersive);
  const parts = { dispatch, controls, seeking, viewing, toggleFullscreen };
  const video = useOverlayEvents(props, state, parts);
  const { events } = video;
  const methods = useOverlayMethods(state, { ...parts, events });

  const drag = useSeekDrag({ state, dispatch, timer: controls, seeking, onEnd: video.onMediaEnd });
  // A null in place of a handler turns that key's action off: with `disableBack`, Back goes unused
  // and is left to the app.
  const remote = useOverlayKeys(props.keys, rootRef, {
    state,
    back: props.disableBack ? null : events.onBack,
    togglePlayPause: props.disablePlayPause ? null : methods.togglePlayPause,
    toggleControls: methods.toggleControls,
    resetControlTimeout: controls.resetControlTimeout,
    seekTo: seeking.seekTo,
    showSeekTarget: seeking.showTarget,
    seekHeldTo: seeking.seekHeldTo,
    nextEpisode: props.onNextEpisode ? viewing.nextEpisode : null,
    // Back answers the question asked in place of the count as it stops the count: nothing starts.
    cancelCountdown: state.countdown === null && !state.stillAsked ? null : viewing.cancelCountdown,
    onInput: pressed.noted,
  });
  // Waiting for data does not count as playing: a stall in mid-play makes this false while
  // `paused` stays false.
  const playing = !state.paused && !state.loading && !state.buffering && !state.error;
  // Pauses the way a stop by the platform does in `useOverlayEvents`: the state first, then the
  // `onPause` option.
  const sleep = useSleepTimer(props.sleep, playing, () => {
    dispatch({ type: 'playPauseToggled', paused: true });
    events.onPause?.();
  });
  useLoaderTurn(state.loading || state.buffering, animations.loader);
  useViewingTimers(state, viewing);

  return {
    state,
    animations,
    rootRef,
    controls,
    pressed: pressed.control,
    noteInput: pressed.noted,
    seeking,
    viewing,
    intro,
    sleep,
    video,
    events,
    methods,
    drag,
    remote,
  };
}
