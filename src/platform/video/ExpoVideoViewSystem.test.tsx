/*
 * Plays the system around the video view: pauses and starts the view did not ask for, the app
 * being left, and the small window opening and closing. Tests begin with a player that is ready
 * and playing, then emit player events, change the app state or fire window events. The view does
 * not hold `paused` itself, so where a stop is told, a test answers with setPaused(true) as a
 * parent would. A device must be chosen before rendering, since the view reads the platform then.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { forgetPlayers, latestPlayer } from '../../../test/expoVideoMock';
import { ExpoVideoView } from './ExpoVideoView';
import { STALL_MS } from './StallWatch';
import type { VideoViewProps } from './types';

jest.mock(
  'expo-video',
  () => jest.requireActual<typeof import('../../../test/expoVideoMock')>('../../../test/expoVideoMock').expoVideo,
);

const SOURCE = { uri: 'https://media.example.com/ep.mp4', type: 'mp4' };

/** The view with the paused state its parent keeps, as the overlay does: told stops pause it. */
function renderPlaying(props: Partial<VideoViewProps> = {}) {
  const handlers = { onStopped: jest.fn(), onPlaying: jest.fn(), onError: jest.fn() };
  const view = render(<ExpoVideoView source={SOURCE} {...handlers} {...props} />);
  const player = latestPlayer();
  act(() => player.emitStatus('readyToPlay'));
  act(() => player.emitPlaying(true));
  // `paused` comes last so that it wins over the props of the first render.
  const setPaused = (paused: boolean) =>
    view.rerender(<ExpoVideoView source={SOURCE} {...handlers} {...props} paused={paused} />);
  return { ...view, handlers, player, setPaused };
}

// The preset's mock has a function in place of the state; the tests set a state there.
const presetState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
/**
 * Configurable, so the property can be defined again by the next change and by the cleanup.
 */
function stateIs(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/** Every app-state listener added, told the new state. */
function appGoes(state: AppStateStatus) {
  // The state changes before the listeners run, so one that reads AppState.currentState agrees
  // with the state it is told.
  stateIs(state);
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') act(() => listener(state));
  }
}

/**
 * The device from the tests on which the small window is allowed: API level 31 and not a TV.
 */
function onAndroid12Phone() {
  jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(false);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
}

beforeEach(() => forgetPlayers());
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so the preset's own property is put back by
  // hand.
  if (presetState) Object.defineProperty(AppState, 'currentState', presetState);
});

describe('changes of playing nobody here asked for', () => {
  test('a pause by the system is told once, a start by the notification likewise; waits for data are not', () => {
    const { handlers, player, setPaused } = renderPlaying();
    // Playback that halts while loading is a wait for data. The same halt further down, with the
    // player ready, counts as a stop.
    act(() => player.emitStatus('loading'));
    act(() => player.emitPlaying(false));
    expect(handlers.onStopped).not.toHaveBeenCalled();
    act(() => player.emitStatus('readyToPlay'));
    act(() => player.emitPlaying(true));

    act(() => player.emitPlaying(false));
    expect(handlers.onStopped).toHaveBeenCalledTimes(1);
    setPaused(true);
    // The parent has it paused by now, so this start is one nobody asked for, and it is told as
    // such.
    act(() => player.emitPlaying(true));
    expect(handlers.onPlaying).toHaveBeenCalledTimes(1);
    expect(handlers.onStopped).toHaveBeenCalledTimes(1);
  });

  test("a pause and a play asked in a row are not undone by the pause's late event", () => {
    const { handlers, player, setPaused } = renderPlaying();
    setPaused(true);
    setPaused(false);
    expect(player.pause).toHaveBeenCalledTimes(1);
    // This answers the pause, which the play has already overtaken. Taken for a system stop, it
    // would make the parent pause a video the user has just resumed.
    act(() => player.emit('playingChange', { isPlaying: false }));
    act(() => player.emit('playingChange', { isPlaying: true }));
    expect(handlers.onStopped).not.toHaveBeenCalled();
    expect(handlers.onPlaying).not.toHaveBeenCalled();
  });

  test('a system pause never ends in the error view, however long it lasts', () => {
    jest.useFakeTimers();
    try {
      const { handlers, player } = renderPlaying();
      act(() => player.emitPlaying(false));
      // Three times the limit, 90 s: once the system has paused, playback is no longer expected,
      // so the missing progress is no stall.
      act(() => jest.advanceTimersByTime(STALL_MS * 3));
      expect(handlers.onError).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('leaving the app', () => {
  // Neither device can open the small window: one is a TV, the other is below API level 31.
  // Leaving the app therefore has to pause.
  test.each([
    ['a TV box', true, 31],
    ['a phone on Android 11', false, 30],
  ])('on %s, leaving pauses and tells it; coming back leaves it paused', (_case, tv, apiLevel) => {
    jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(tv);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    const { handlers, player, setPaused } = renderPlaying();
    appGoes('background');
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(handlers.onStopped).toHaveBeenCalledTimes(1);
    setPaused(true);
    // The player's own answer to that pause comes after the parent has paused too.
    act(() => player.emit('playingChange', { isPlaying: false }));
    // Coming back does not resume: the parent was told of the stop, and starting again is left to
    // it.
    appGoes('active');
    expect(player.playing).toBe(false);
    expect(handlers.onPlaying).not.toHaveBeenCalled();
    expect(player.staysActiveInBackground).toBe(false);
  });

  // The window's start event and the app's change of state can come in either order, and both must
  // end with the video playing.
  test.each([
    ['before', true],
    ['after', false],
  ])(
    'the small window opening %s the app is left plays on, and only it keeps the player in the background',
    (_case, windowFirst) => {
      onAndroid12Phone();
      const { handlers, player, UNSAFE_root } = renderPlaying();
      const view = UNSAFE_root.findByProps({ startsPictureInPictureAutomatically: true });
      if (windowFirst) fireEvent(view, 'pictureInPictureStart');
      appGoes('background');
      if (!windowFirst) fireEvent(view, 'pictureInPictureStart');
      expect(player.playing).toBe(true);
      // Equal counts, not zero: if leaving the app is heard first, a stop may be told before the
      // window opens. A start must then follow each stop, or the parent would stay paused while
      // the video plays.
      expect(handlers.onStopped.mock.calls.length).toBe(handlers.onPlaying.mock.calls.length);
      expect(player.staysActiveInBackground).toBe(true);
    },
  );

  // Closing and expanding fire the same stop event; what tells them apart is whether the app is
  // active then or becomes so afterwards.
  test.each([
    ['closed', 'background', false],
    ['expanded, the app active first', 'active', true],
    ['expanded, the app active after', 'background', true],
  ] as const)('the small window %s: playing %s', (_case, stateAtStop, expanded) => {
    onAndroid12Phone();
    const { handlers, player, UNSAFE_root } = renderPlaying();
    const view = UNSAFE_root.findByProps({ startsPictureInPictureAutomatically: true });
    fireEvent(view, 'pictureInPictureStart');
    appGoes('background');
    // In the other two cases the state is set without telling the listeners: the app is still in
    // the background when the window stops.
    if (stateAtStop === 'active') appGoes('active');
    else stateIs('background');
    fireEvent(view, 'pictureInPictureStop');
    expect(player.staysActiveInBackground).toBe(false);
    // In the last case the app becomes active after the stop event, and playback has to go on from
    // there.
    if (expanded && stateAtStop === 'background') appGoes('active');
    expect(player.playing).toBe(expanded);
    // Closed, one stop is told, which pauses the parent. Expanded, each stop is matched by a
    // start, so the parent ends up playing.
    expect(handlers.onStopped).toHaveBeenCalledTimes(expanded ? handlers.onPlaying.mock.calls.length : 1);
  });
});

describe('what the system shows outside the app', () => {
  test('an episode goes to the notification with its names and cover; without one nothing does', () => {
    // Season 2 and episode 5 become the artist line 'T2 · E5'; the title and the cover go through
    // unchanged.
    const nowPlaying = { title: 'Kátia & Kléber', season: 2, episode: 5, artwork: 'https://capas.example/3.png' };
    renderPlaying({ nowPlaying });
    expect(latestPlayer()).toMatchObject({
      showNowPlayingNotification: true,
      source: {
        uri: SOURCE.uri,
        metadata: { title: 'Kátia & Kléber', artist: 'T2 · E5', artwork: nowPlaying.artwork },
      },
    });
    // Empties the list, so that latestPlayer can return nothing but the second view's player.
    forgetPlayers();
    renderPlaying();
    expect(latestPlayer().showNowPlayingNotification).toBe(false);
    expect(latestPlayer().source).not.toHaveProperty('metadata');
  });
});
