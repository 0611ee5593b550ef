import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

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

// As a tab view does: once its transition ends, it lets go of the screen it left 32 ms later.
let lastPhase = '';
function LetsGoAfterItsTransition() {
  const [phase, setPhase] = useState('moving');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(new Animated.Value(0), { toValue: 1, duration: 0, useNativeDriver: true }).start(() => {
      timer = setTimeout(() => {
        lastPhase = 'settled';
        setPhase(lastPhase);
      }, 32);
    });
    return () => clearTimeout(timer);
  }, []);
  return <Text>{phase}</Text>;
}

test('a screen that lets go on a timer after its transition', async () => {
  render(<LetsGoAfterItsTransition />);
  expect(await screen.findByText('moving')).toBeTruthy();
});

// Unmounted at once, it would never have settled; held, it settled inside act (the console guard saw no warning).
test('is held until that timer has run', () => {
  expect(lastPhase).toBe('settled');
});
