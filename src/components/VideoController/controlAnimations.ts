import { Animated, Easing } from 'react-native';

import type { AnimationsRecord } from './types';

const SLIDE_OUT = -100;
const FADE_MS = 300;
const LOADER_TURN_MS = 1500;

/** The overlay's animated values: the controls opaque when they show on start, both bars in place. */
export function createAnimations(showOnStart: boolean): AnimationsRecord {
  const opacity = showOnStart ? 1 : 0;
  return {
    topControl: { opacity: new Animated.Value(opacity), marginTop: new Animated.Value(0) },
    bottomControl: { opacity: new Animated.Value(opacity), marginBottom: new Animated.Value(0) },
    loader: { rotate: new Animated.Value(0), MAX_VALUE: 360 },
  };
}

/** Fades both bars in or out together; hidden, they slide out by 100 units. */
export function animateControls(animations: AnimationsRecord, shown: boolean): void {
  const { topControl, bottomControl } = animations;
  const opacity = shown ? 1 : 0;
  const margin = shown ? 0 : SLIDE_OUT;
  const to = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: false });
  Animated.parallel([
    to(topControl.opacity, opacity),
    to(topControl.marginTop, margin),
    to(bottomControl.opacity, opacity),
    to(bottomControl.marginBottom, margin),
  ]).start();
}

/**
 * One turn of the loader, then back to 0; `onTurned` runs only when the turn finished,
 * so a turn that was stopped (removal, or a newer turn on the same value) does not go on.
 */
export function turnLoader(loader: AnimationsRecord['loader'], onTurned: () => void): Animated.CompositeAnimation {
  const { rotate, MAX_VALUE } = loader;
  const turn = Animated.sequence([
    Animated.timing(rotate, {
      toValue: MAX_VALUE,
      duration: LOADER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
    Animated.timing(rotate, { toValue: 0, duration: 0, easing: Easing.linear, useNativeDriver: false }),
  ]);
  turn.start(({ finished }) => {
    if (finished) onTurned();
  });
  return turn;
}
