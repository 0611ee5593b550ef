/*
 * Checks when rows reach the native module, using a Platform.isTV getter replaced for each test.
 * The port is expected to remember the last row given on any device, but to send rows only on a
 * TV, each after the one before has ended.
 */
import { Platform } from 'react-native';

import { createWatchNext } from '../../src/platform/watchNext';
import type { WatchNextProgram } from '../../src/platform/watchNext/types';
import { LumekoAndroid, nativeError } from './mocks/lumekoAndroid';

const program = (key: string): WatchNextProgram => ({
  key,
  type: 'continue',
  title: 'Série',
  episodeTitle: '1ª Temporada, Episódio 1',
  durationMs: 1_000_000,
  positionMs: 60_000,
  lastWatchedMs: 5,
  intentUri: 'lumeko://assistir/1/leg/1',
});

/**
 * setImmediate fires after the promise callbacks already queued, so the chain of rows has gone as
 * far as it can.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the Play next row on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a phone has none: nothing goes to the module, and the row given is still the last', async () => {
    jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(false);
    const watchNext = createWatchNext();
    watchNext.publish([program('1')]);
    await settle();
    expect(LumekoAndroid.syncWatchNext).not.toHaveBeenCalled();
    expect(watchNext.lastPublished()).toEqual([program('1')]);
  });

  test('a TV gets each row in order, one at a time, and a refused one stops none after it', async () => {
    jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(true);
    let finishFirst = () => {};
    // The first call stays open until finishFirst runs, the second rejects, and the third falls
    // back to the mock's usual behaviour.
    LumekoAndroid.syncWatchNext
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)))
      .mockRejectedValueOnce(nativeError('ERR_UNEXPECTED'));
    const watchNext = createWatchNext();
    watchNext.publish([program('1')]);
    watchNext.publish([program('2')]);
    watchNext.publish([]);
    await settle();
    // Calls, then arguments, then the row: only the first row may be out while its call is open.
    expect(LumekoAndroid.syncWatchNext.mock.calls).toEqual([[[program('1')]]]);
    finishFirst();
    await settle();
    expect(LumekoAndroid.syncWatchNext.mock.calls).toEqual([[[program('1')]], [[program('2')]], [[]]]);
    expect(watchNext.lastPublished()).toEqual([]);
  });
});
