/*
 * Drives the video view through a mocked expo-video: a test renders it, takes the latest player,
 * emits the player's events and checks the handlers called or the fields set on the player. The
 * mocked players collect in one list shared by the tests, so it is emptied before each of them;
 * the tests that count players rely on that. The seek limits are also checked on their own, as
 * plain numbers.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { forgetPlayers, latestPlayer, mockPlayers } from '../../../test/expoVideoMock';
import { clampSeek } from './clampSeek';
import { ExpoVideoView } from './ExpoVideoView';
import { STALL_MS } from './StallWatch';
import type { VideoViewHandle, VideoViewProps } from './types';

// Jest lifts this call above the imports, so the factory loads the mock itself and uses no
// imported name.
jest.mock(
  'expo-video',
  () => jest.requireActual<typeof import('../../../test/expoVideoMock')>('../../../test/expoVideoMock').expoVideo,
);

/**
 * The props are spread after the handlers, so a test can replace the source or a single handler.
 */
function renderVideo(props: Partial<VideoViewProps> = {}) {
  const handlers = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onError: jest.fn(),
    onEnd: jest.fn(),
    onBuffering: jest.fn(),
    onStopped: jest.fn(),
    onPlaying: jest.fn(),
  };
  const ref = createRef<VideoViewHandle>();
  const view = render(
    <ExpoVideoView
      source={{ uri: 'https://media.example.com/ep.mp4', type: 'mp4' }}
      ref={ref}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, handlers, ref };
}

beforeEach(() => forgetPlayers());

describe('clampSeek', () => {
  // A duration of 0 or Infinity sets no upper limit: 50 stays 50 and 5000 stays 5000, while -1
  // still goes to 0. A target that is not a number goes to 0. An infinite target ends at a finite
  // duration (120), but with an infinite one there is no end to go to, so it gives 0.
  test.each([
    [-6, 120, 0],
    [30, 120, 30],
    [130, 120, 120],
    [120, 120, 120],
    [50, 0, 50],
    [-1, 0, 0],
    [5000, Infinity, 5000],
    [NaN, 120, 0],
    [Infinity, 120, 120],
    [Infinity, Infinity, 0],
  ])('a seek to %s with duration %s goes to %s', (target, duration, expected) => {
    expect(clampSeek(target, duration)).toBe(expected);
  });
});

describe('the expo-video view', () => {
  test('reports load start, then load with the duration in seconds, and seeks within [0, duration]', () => {
    const { handlers, ref } = renderVideo();
    const player = latestPlayer();
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
    expect(player.timeUpdateEventInterval).toBe(0.25);

    // Set before the status event, which carries no duration: the 120 given to onLoad can come
    // from the player alone.
    player.duration = 120;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 120 });

    // With 120 s loaded, -6 is raised to 0, 500 is cut to 120, and 42.5 passes with its fraction
    // kept.
    ref.current?.seek(-6);
    expect(player.currentTime).toBe(0);
    ref.current?.seek(500);
    expect(player.currentTime).toBe(120);
    ref.current?.seek(42.5);
    expect(player.currentTime).toBe(42.5);
  });

  test('reports load once, even when buffering makes the player ready again', () => {
    const { handlers } = renderVideo();
    const player = latestPlayer();
    // Ready, loading, ready is what a wait for data in mid-playback looks like; a second onLoad
    // would tell the parent that a new video had loaded.
    act(() => {
      player.emit('statusChange', { status: 'readyToPlay' });
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(handlers.onLoad).toHaveBeenCalledTimes(1);
  });

  test('reports progress only while playing, and the end', () => {
    const { handlers } = renderVideo({ paused: true });
    const player = latestPlayer();
    // The player is not playing yet, so the time 3 is dropped; once `playing` is set, 3.25 goes
    // through.
    act(() => player.emit('timeUpdate', { currentTime: 3 }));
    expect(handlers.onProgress).not.toHaveBeenCalled();
    player.playing = true;
    act(() => player.emit('timeUpdate', { currentTime: 3.25 }));
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 3.25 });
    act(() => player.emit('playToEnd'));
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
  });

  // An address of spaces counts as empty too.
  test.each(['', '   '])('an empty address (%j) fires onError without creating a playable source', (uri) => {
    const { handlers } = renderVideo({ source: { uri } });
    // A player is created even without an address, with null as its source, so there is still one
    // to look at here.
    expect(latestPlayer().source).toBeNull();
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onLoadStart).not.toHaveBeenCalled();
  });

  test('an unplayable address fires onError once', () => {
    const { handlers } = renderVideo();
    const player = latestPlayer();
    // The player may repeat its error status; the parent hears of the failure once.
    act(() => {
      player.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
      player.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    });
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledWith({ message: 'Source error' });
    expect(handlers.onLoad).not.toHaveBeenCalled();
  });

  test('follows paused and the playback options, and a new address gets a new player', () => {
    const source = { uri: 'https://media.example.com/ep.mp4' };
    const { rerender } = renderVideo({ source, paused: false, repeat: true, muted: true, volume: 0.5, rate: 1.5 });
    const first = latestPlayer();
    expect(first.play).toHaveBeenCalledTimes(1);
    expect(first).toMatchObject({ loop: true, muted: true, volume: 0.5, playbackRate: 1.5 });

    // The same source with a new paused state steers the existing player: one pause, and still one
    // player in the list.
    rerender(<ExpoVideoView source={source} paused />);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(mockPlayers).toHaveLength(1);

    rerender(<ExpoVideoView source={{ uri: 'https://media.example.com/other.mp4' }} paused />);
    expect(mockPlayers).toHaveLength(2);
    // The replaced player has lost its status listener, so a late status from the old address
    // cannot be taken for the new one's.
    expect(first.listeners.get('statusChange')?.size).toBe(0);
  });

  // API level 31 is Android 12. Being allowed depends on the device and not on pausing, whereas
  // starting by itself also needs playback: the paused phone gives true, then false. The TV box
  // gets neither, though its API level is high enough.
  test.each([
    ['a phone on Android 12, playing', 31, false, false, true, true],
    ['a phone on Android 12, paused', 31, false, true, true, false],
    ['a phone on Android 11, playing', 30, false, false, false, false],
    ['a TV box on Android 12, playing', 31, true, false, false, false],
  ])(
    'on %s (API %s) the small window is allowed and starts on leaving the app as the table says',
    (_case, apiLevel, tv, paused, allowed, starts) => {
      // The view asks for the platform while rendering, so both getters are replaced before it.
      // They are put back before the assertion, so a failing row cannot leave its device to the
      // next.
      const isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(tv);
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
      const view = renderVideo({ paused });
      isTV.mockRestore();
      version.mockRestore();
      expect(view.toJSON()).toMatchObject({
        props: { allowsPictureInPicture: allowed, startsPictureInPictureAutomatically: starts },
      });
    },
  );

  test('reports the waits for data once loaded, and their end', () => {
    const { handlers } = renderVideo();
    const player = latestPlayer();
    // Loading before the first ready is the initial load, not a wait in playback.
    act(() => player.emit('statusChange', { status: 'loading' }));
    expect(handlers.onBuffering).not.toHaveBeenCalled();
    // Two loading events in a row make one wait: a single true, then a single false.
    act(() => {
      player.emit('statusChange', { status: 'readyToPlay' });
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'loading' });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(handlers.onBuffering.mock.calls).toEqual([[true], [false]]);
  });

  test.each([
    ['playing with no progress for 30 s fails', false, 1],
    ['paused, no progress is no fault', true, 0],
  ])('%s', (_case, paused, failures) => {
    // Installed before rendering, so that timers the view starts are moved by advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const { handlers } = renderVideo({ paused, onBuffering: jest.fn() });
      const player = latestPlayer();
      act(() => player.emit('statusChange', { status: 'readyToPlay' }));
      act(() => player.emit('statusChange', { status: 'loading' }));
      // Goes to 28 s, then to 32 s, on either side of the 30 s limit. The margin of 2 s leaves
      // room for the stall being noticed at a periodic check and not at the exact moment.
      act(() => jest.advanceTimersByTime(STALL_MS - 2000));
      expect(handlers.onError).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(4000));
      expect(handlers.onError).toHaveBeenCalledTimes(failures);
    } finally {
      jest.useRealTimers();
    }
  });
});
