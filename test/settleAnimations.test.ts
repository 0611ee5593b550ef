import { Animated } from 'react-native';

import { runningAnimations } from './settleAnimations';

// The first test starts work that ends after it returns; the second sees that the first was held until it ended.
const ended = { frames: false, nativeAnimation: false };

test('a test that leaves frames and a native-driver animation running', () => {
  requestAnimationFrame(() => requestAnimationFrame(() => (ended.frames = true)));
  Animated.timing(new Animated.Value(0), { toValue: 1, duration: 100, useNativeDriver: true }).start(
    () => (ended.nativeAnimation = true),
  );
  expect(runningAnimations()).toBe(2);
});

test('is held until they have ended', () => {
  expect(ended).toEqual({ frames: true, nativeAnimation: true });
  expect(runningAnimations()).toBe(0);
});

test('a cancelled frame is not waited for', () => {
  cancelAnimationFrame(requestAnimationFrame(() => undefined));
  expect(runningAnimations()).toBe(0);
});
