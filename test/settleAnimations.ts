// A test ends once the UI's animations have ended. A stack finishes opening a
// screen, and the drawer its slide, on animation frames and animations that
// end after the screen shows; a test that ended before them would leave their
// updates to land outside it. What runs under fake timers is the faking
// test's own business and is not waited for.
import { act, waitFor } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';

type FrameCallback = (time: number) => void;
type Schedule = (callback: FrameCallback) => unknown;
type Cancel = (id: unknown) => void;
type StartAnimation = (id: number, node: number, config: object, ended: (result: object) => void) => void;

const pending = new Set<unknown>();
// The navigators let go of the screen they left on a timer after a transition
// ends (the tab view's is 32 ms): a test that saw an end waits this long past it.
const AFTER_END_MS = 50;
let lastEnd: number | undefined;
const ended = (id: unknown) => {
  pending.delete(id);
  lastEnd = Date.now();
};
const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

let schedule = globalThis.requestAnimationFrame as unknown as Schedule;
let cancel = globalThis.cancelAnimationFrame as unknown as Cancel;

const countedSchedule: Schedule = (callback) => {
  if (fakeTimers()) return schedule(callback);
  const id = schedule((time) => {
    ended(id);
    callback(time);
  });
  pending.add(id);
  return id;
};
const countedCancel: Cancel = (id) => {
  pending.delete(id);
  cancel(id);
};

// Mocks loaded later (the worklets mock) install frames of their own: count through them too.
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => countedSchedule,
  set: (next: Schedule) => (schedule = next),
});
Object.defineProperty(globalThis, 'cancelAnimationFrame', {
  configurable: true,
  get: () => countedCancel,
  set: (next: Cancel) => (cancel = next),
});

// Animations on the native driver end on the preset's timer, a little after they start.
const nativeAnimated: { startAnimatingNode: StartAnimation } = NativeModules.NativeAnimatedModule;
const startNative = nativeAnimated.startAnimatingNode;
nativeAnimated.startAnimatingNode = (id, node, config, done) => {
  if (fakeTimers()) return startNative(id, node, config, done);
  const running = {};
  pending.add(running);
  startNative(id, node, config, (result) => {
    ended(running);
    done(result);
  });
};

/** The frames and native-driver animations under way. */
export const runningAnimations = (): number => pending.size;

afterEach(async () => {
  await waitFor(
    () => {
      if (pending.size > 0) throw new Error(`${pending.size} animation(s) still running when the test ended`);
    },
    { interval: 5 },
  );
  const seen = lastEnd;
  lastEnd = undefined;
  if (seen === undefined || fakeTimers()) return;
  const left = seen + AFTER_END_MS - Date.now();
  if (left > 0) await act(() => new Promise<void>((resolve) => setTimeout(resolve, left)));
});
