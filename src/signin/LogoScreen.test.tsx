/*
 * Drives the logo's spring with fake timers and reads the icon's scale from its rendered style, to
 * check rest, overshoot, settling and restart without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LogoScreen } from './LogoScreen';

/**
 * The icon's style is an array, so it is flattened first; a missing scale throws rather than reach
 * a comparison.
 */
function shownScale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('logo-icon').props.style) as { transform?: { scale?: number }[] };
  const scale = style.transform?.[0]?.scale;
  if (typeof scale !== 'number') throw new Error('the icon has no scale');
  return scale;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the icon rests at 0.3, springs past 0.7 and settles there after a tap, and a later tap restarts from 0.3', () => {
  render(<LogoScreen />);
  expect(shownScale()).toBeCloseTo(0.3);
  act(() => jest.advanceTimersByTime(5_000));
  expect(shownScale()).toBeCloseTo(0.3);

  const icon = screen.getByRole('button', { name: 'Ícone do Lumeko' });
  fireEvent.press(icon);
  let highest = 0;
  // Takes 40 readings 50 ms apart, because the peak lies in mid-motion and a single late reading
  // could miss it.
  for (let elapsed = 0; elapsed < 2_000; elapsed += 50) {
    act(() => jest.advanceTimersByTime(50));
    highest = Math.max(highest, shownScale());
  }
  // Hardly any friction: the spring swings well beyond its target first.
  expect(highest).toBeGreaterThan(0.8);
  act(() => jest.advanceTimersByTime(60_000));
  // An exact match works here because a spring at rest is set to its target.
  expect(shownScale()).toBe(0.7);

  fireEvent.press(icon);
  expect(shownScale()).toBeCloseTo(0.3);
});

test('a tap during the motion starts it again from 0.3', () => {
  render(<LogoScreen />);
  const icon = screen.getByRole('button', { name: 'Ícone do Lumeko' });
  fireEvent.press(icon);
  act(() => jest.advanceTimersByTime(400));
  // Shows that the icon has left its resting size; otherwise the restart below would prove
  // nothing.
  expect(shownScale()).toBeGreaterThan(0.35);
  fireEvent.press(icon);
  expect(shownScale()).toBeCloseTo(0.3);
  act(() => jest.advanceTimersByTime(60_000));
  expect(shownScale()).toBe(0.7);
});
