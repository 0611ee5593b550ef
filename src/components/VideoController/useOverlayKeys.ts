import { type RefObject, useEffect, useLayoutEffect, useMemo, useReducer } from 'react';
import { findNodeHandle, Platform, type View } from 'react-native';

import { monotonicNow } from '../../lib/monotonicClock';
import { useLatest } from '../../lib/useLatest';
import type { KeysPort, RemoteKey } from '../../platform/keys/types';
import { inputMode } from '../../ui/focus/inputMode';
import { answerKey, SKIP_SECONDS } from './answerKey';
import { ControlFocus, type NativeViews } from './controlFocus';
import { createHeldSeek } from './heldSeek';
import type { OverlayState } from './overlayState';
import { clampToMedia } from './seekGeometry';

/** What the keys reach of the overlay; a null action is a control switched off. */
export interface KeyedControls {
  state: OverlayState;
  back: (() => void) | null;
  togglePlayPause: (() => void) | null;
  toggleControls: () => void;
  resetControlTimeout: () => void;
  seekTo: (time: number) => void;
  /** A held key's target shown, and sought once it is let go. */
  showSeekTarget: (time: number) => void;
  seekHeldTo: (time: number) => void;
  nextEpisode: (() => void) | null;
  cancelCountdown: (() => void) | null;
  /** Any key: the viewer is there. */
  onInput: () => void;
}

/** A Back this soon after the controls faded out only brings them back. */
const BACK_AFTER_FADE_MS = 500;

export interface OverlayKeys {
  focus: ControlFocus;
  /** A skip step forward (1) or back (-1), as a screen reader's adjustment of the slider. */
  skipStep: (step: 1 | -1) => void;
}

// The controls' views are the platform's own, which it names by tag.
const NATIVE_VIEWS: NativeViews = { tagOf: (view) => findNodeHandle(view as View) };

/** The overlay by keyboard, remote and screen reader: its keys, its focus and the slider's steps. */
export function useOverlayKeys(keys: KeysPort, root: RefObject<unknown>, controls: KeyedControls): OverlayKeys {
  const latest = useLatest({ keys, controls });
  const remote = useMemo(() => {
    // Where the remote's arrows move the focus themselves, the focus arriving is the key press.
    const focus = new ControlFocus(
      () => {
        const { keys: port, controls: now } = latest.current;
        if (!port.arrowsArrive && !now.state.showControls) now.toggleControls();
      },
      Platform.OS === 'web' ? undefined : NATIVE_VIEWS,
    );
    const held = createHeldSeek({
      position: () => {
        const { currentTime, duration } = latest.current.controls.state;
        return { time: currentTime, duration };
      },
      show: (target) => latest.current.controls.showSeekTarget(target),
      commit: (target) => {
        const { seekHeldTo, resetControlTimeout } = latest.current.controls;
        seekHeldTo(target);
        resetControlTimeout();
      },
    });
    // Set once a key has reached the overlay: the viewer is on a keyboard or a remote.
    const seen = { keys: false };
    const onKey = (key: RemoteKey, repeat: number): boolean => {
      const now = latest.current.controls;
      seen.keys = true;
      now.onInput();
      return answerKey(key, repeat, {
        controlsShown: now.state.showControls,
        justHidden: monotonicNow() - now.state.controlsHiddenAt < BACK_AFTER_FADE_MS,
        paused: now.state.paused,
        focused: focus.current,
        showControls: () => {
          now.toggleControls();
          // Where hidden controls let the focus go, it comes back once they show.
          focus.askReturn();
        },
        cancelCountdown: now.cancelCountdown,
        restartHideTimer: now.resetControlTimeout,
        back: now.back,
        togglePlayPause: now.togglePlayPause,
        nextEpisode: now.nextEpisode,
        holdSeek: held.step,
        moveFocus: focus.move,
      });
    };
    const skipStep = (step: 1 | -1) => {
      const { state, seekTo, resetControlTimeout } = latest.current.controls;
      resetControlTimeout();
      seekTo(clampToMedia(state.currentTime + step * SKIP_SECONDS, state.duration));
    };
    return { focus, onKey, onRelease: held.release, stopHeld: held.stop, skipStep, seen };
  }, [latest]);

  const { showControls, countdown, stillAsked } = controls.state;
  // Hidden controls leave the focus order: the focus is parked until a key brings them back.
  // Parked as the controls are drawn hidden, before the platform takes the focus from them.
  useLayoutEffect(() => {
    if (showControls) remote.focus.shown();
    else remote.focus.park();
  }, [showControls, remote]);

  // Hidden, no control can hold the focus: the keys the platform keeps for the focus come here too.
  useEffect(() => {
    keys.takeEveryKey(!showControls);
    return () => keys.takeEveryKey(false);
  }, [keys, showControls]);

  // Up and Down follow the walk where the platform moves the focus: linked again once drawn.
  const [, relink] = useReducer((links: number) => links + 1, 0);
  useLayoutEffect(() => {
    if (remote.focus.link()) relink();
  });

  // On a TV, or for a viewer on keys, the count to the next episode, or the question asked in
  // its place, takes the focus.
  const counting = countdown !== null;
  useEffect(() => {
    // The question comes after episodes the viewer never touched: keys used anywhere in the page count.
    const onKeys = Platform.isTV || remote.seen.keys;
    if (stillAsked && (onKeys || (Platform.OS === 'web' && inputMode() === 'keys')))
      remote.focus.focusOn('stillContinue');
    else if (counting && onKeys) remote.focus.focusOn('nextEpisode');
  }, [counting, stillAsked, remote]);

  // Listens for the keys aimed at the overlay's view and puts the focus on its main control.
  useEffect(() => {
    const stop = keys.listen(root.current, remote.onKey, remote.onRelease);
    remote.focus.focusMain();
    return () => {
      stop();
      remote.stopHeld();
    };
  }, [keys, root, remote]);

  return { focus: remote.focus, skipStep: remote.skipStep };
}
