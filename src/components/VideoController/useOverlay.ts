import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { View } from 'react-native';

import { animateControls, createAnimations } from './controlAnimations';
import { bindOverlay } from './overlayBindings';
import { initialOverlayState, overlayReducer } from './overlayState';
import type { VideoOverlayProps } from './types';
import { useHideTimer } from './useHideTimer';
import { useLoaderTurn } from './useLoaderTurn';
import { useOverlayKeys } from './useOverlayKeys';
import { useSeekDrag } from './useSeekDrag';
import { useViewingTimers } from './useViewingTimers';

/** The overlay's state, its handlers and the hooks behind them: everything but the drawing. */
export function useOverlay(props: VideoOverlayProps) {
  const [state, dispatch] = useReducer(overlayReducer, props, initialOverlayState);
  // A `paused` option that changed is followed; a parent drawn again with the same one leaves
  // a pause or play the user made.
  const pausedOption = props.paused ?? false;
  if (pausedOption !== state.pausedOption) dispatch({ type: 'pausedOptionChanged', paused: pausedOption });
  const rateOption = props.rate ?? 1;
  if (rateOption !== state.rateOption) dispatch({ type: 'rateOptionChanged', rate: rateOption });

  const [animations] = useState(() => createAnimations(props.showOnStart ?? true));
  const rootRef = useRef<View | null>(null);

  // `_hideControls`, the hide timer's action.
  const timer = useHideTimer(props.controlTimeout, () => {
    dispatch({ type: 'controlsHidden' });
    animateControls(animations, false);
  });
  const [bindings] = useState(() => bindOverlay({ state, props }, { dispatch, animations, timer }));
  useLayoutEffect(() => bindings.sync({ state, props }));
  const { events, methods } = bindings;

  const drag = useSeekDrag({
    state,
    dispatch,
    timer,
    seekTo: bindings.seekTo,
    setSeekerPosition: bindings.setSeekerPosition,
    onEnd: bindings.onMediaEnd,
    seekerWidth: bindings.seekerWidth,
    onTrackWidth: bindings.setSeekerWidth,
  });
  const remote = useOverlayKeys(props.keys, rootRef, {
    state,
    back: props.disableBack ? null : events.onBack,
    togglePlayPause: props.disablePlayPause ? null : methods.togglePlayPause,
    toggleControls: methods.toggleControls,
    resetControlTimeout: timer.resetControlTimeout,
    seekTo: bindings.seekTo,
    cancelCountdown: state.countdown === null ? null : bindings.cancelCountdown,
  });
  useLoaderTurn(state.loading || state.buffering, animations.loader);
  useViewingTimers(state, bindings);

  return { state, animations, bindings, drag, remote, rootRef };
}
