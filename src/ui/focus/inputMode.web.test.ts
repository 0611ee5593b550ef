/*
 * Checks how the web input mode starts and changes. The starting mode is worked out once, while
 * the module loads, so each case loads its own copy after setting the touch points.
 */
import type { InputMode } from './inputMode';

/** A fresh copy of the module on a device that reports `touchPoints` touch points. */
function modeOn(touchPoints: number): () => InputMode {
  // Set before the module is required, as it reads the count only while loading; configurable so
  // that the next case can define it again.
  Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
  let read: () => InputMode = () => 'keys';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    read = (require('./inputMode.web') as typeof import('./inputMode.web')).inputMode;
  });
  return read;
}

test.each<[string, number, InputMode]>([
  ['a device with touch starts by pointer', 5, 'pointer'],
  ['a device without touch (a TV box) starts by keys', 0, 'keys'],
])('%s', (_case, touchPoints, expected) => {
  expect(modeOn(touchPoints)()).toBe(expected);
});

test('a key press turns to keys and a pointer going down turns to pointer, whatever the device', () => {
  const mode = modeOn(5);
  const seen = [
    ['keydown', 'keys'],
    ['pointerdown', 'pointer'],
    ['keydown', 'keys'],
  ].map(([event]) => {
    window.dispatchEvent(new Event(event!));
    return mode();
  });
  expect(seen).toEqual(['keys', 'pointer', 'keys']);
});
