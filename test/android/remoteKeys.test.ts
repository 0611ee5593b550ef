/*
 * Drives the key port from both of its sources, the mocked native module and React Native's Back
 * event, and compares what the module was told to take with what the listeners heard. Every test
 * gets a new port, but the module mock and the event emitter outlive it, so a listener left behind
 * would go on hearing later tests. That is why the stop functions are gathered and run after each
 * test.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { createKeys } from '../../src/platform/keys';
import type { RemoteKey } from '../../src/platform/keys/types';
import { LumekoAndroid, pressRemoteKey, remoteKeyListeners } from './mocks/lumekoAndroid';

/**
 * Order counts: the lists handed to the module and the keys heard are compared with this one by
 * toEqual. Back is not in it because it comes as a hardwareBackPress event.
 */
const TAKEN = ['Left', 'Right', 'PlayPause', 'Play', 'Pause', 'Stop', 'Next', 'FastForward', 'Rewind'];

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

/** The keys the main activity is told to take, call by call. */
const takes = () => LumekoAndroid.takeRemoteKeys.mock.calls.map(([keys]) => [...keys]);

let keys: ReturnType<typeof createKeys>;
let stops: (() => void)[] = [];
/**
 * With the default answer the listener uses every key, so nothing passes on to one added earlier.
 */
function listening(answer: (key: RemoteKey) => boolean = () => true) {
  const heard: RemoteKey[] = [];
  const stop = keys.listen(null, (key) => {
    heard.push(key);
    return answer(key);
  });
  stops.push(stop);
  return { heard, stop };
}

beforeEach(() => {
  keys = createKeys();
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

describe('the remote on Android', () => {
  test('while the player listens, Left, Right and the media keys are taken from the views and reach it', () => {
    // Up, Down and the select key stay the system's, which moves the focus.
    expect(keys.arrowsArrive).toBe(false);
    const { heard } = listening();
    expect(takes()).toEqual([TAKEN]);
    for (const key of [...TAKEN, 'Banana']) pressRemoteKey(key);
    pressBack();
    // A name the port does not know is dropped.
    expect(heard).toEqual([...TAKEN, 'Back']);
  });

  test('once the last listener is gone the keys go back to the system, and nothing more arrives', () => {
    const first = listening();
    const second = listening();
    // One hand-over for both.
    expect(takes()).toHaveLength(1);
    first.stop();
    expect(takes()).toHaveLength(1);
    second.stop();
    // Stopping twice must not hand the keys back twice: a further call would show up as a third
    // entry in takes().
    second.stop();
    expect(takes()).toEqual([TAKEN, []]);
    expect(remoteKeyListeners.size).toBe(0);
    pressRemoteKey('Left');
    pressBack();
    expect([...first.heard, ...second.heard]).toEqual([]);
  });

  test('the latest listener answers first; one that leaves a key lets the one before have it', () => {
    const below = listening();
    const above = listening((key) => key !== 'Rewind');
    pressRemoteKey('PlayPause');
    pressRemoteKey('Rewind');
    expect(above.heard).toEqual(['PlayPause', 'Rewind']);
    expect(below.heard).toEqual(['Rewind']);
  });

  test('a view with nothing to hold the focus takes Up, Down and the select key too, until it lets them go', () => {
    listening();
    keys.takeEveryKey(true);
    // Asking again for what is already taken makes no new call, so four steps give three lists.
    keys.takeEveryKey(true);
    keys.takeEveryKey(false);
    expect(takes()).toEqual([TAKEN, [...TAKEN, 'Up', 'Down', 'Enter'], TAKEN]);
  });

  test("a held key's auto-repeats are counted, and its release reaches only the listener that used its press", () => {
    const released = { below: [] as RemoteKey[], above: [] as RemoteKey[] };
    const repeats: number[] = [];
    const below = keys.listen(
      null,
      () => true,
      (key) => released.below.push(key),
    );
    const above = keys.listen(
      null,
      (key, repeat) => {
        repeats.push(repeat);
        return key === 'Right';
      },
      (key) => released.above.push(key),
    );
    stops.push(below, above);
    pressRemoteKey('Right');
    pressRemoteKey('Right', { repeat: 1 });
    pressRemoteKey('Right', { repeat: 2 });
    pressRemoteKey('Right', { action: 'up' });
    // The upper listener answers false for Left, so the lower one uses the press and is owed the
    // release.
    pressRemoteKey('Left');
    pressRemoteKey('Left', { action: 'up' });
    // A release with no press before it reaches nobody: Left stays in the list once.
    pressRemoteKey('Left', { action: 'up' });
    expect(repeats).toEqual([0, 1, 2, 0]);
    expect(released).toEqual({ above: ['Right'], below: ['Left'] });
  });

  test.each([
    [true, 0],
    [false, 1],
  ])("a Back the player uses (%s) reaches the navigation's Back handler %i times", (used, times) => {
    const navigationBack = jest.fn(() => true);
    // Added before the player's listener, since React Native asks the latest Back handler first
    // and stops at one that returns true.
    const navigation = BackHandler.addEventListener('hardwareBackPress', navigationBack);
    const { heard } = listening(() => used);
    pressBack();
    navigation.remove();
    expect(heard).toEqual(['Back']);
    expect(navigationBack).toHaveBeenCalledTimes(times);
  });
});
