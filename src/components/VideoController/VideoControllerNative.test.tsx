/*
 * Tests the overlay and the native video view together, with only the platform services and the
 * expo-video player faked. `renderOverPlayer` brings a player to the playing state; each test then
 * emits player events or app state changes and reads the outcome from the control's label. Timers
 * are faked before anything renders, so long waits pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { forgetPlayers, latestPlayer } from '../../../test/expoVideoMock';
import { createFakePlatform } from '../../../test/fakes/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { ExpoVideoView } from '../../platform/video/ExpoVideoView';
import { STALL_MS } from '../../platform/video/StallWatch';
import { VideoController } from './VideoController';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name. The player helpers imported above come from that same module.
jest.mock(
  'expo-video',
  () => jest.requireActual<typeof import('../../../test/expoVideoMock')>('../../../test/expoVideoMock').expoVideo,
);

// The controls fade out after a while; their labels are still read.
const control = (label: string) => screen.queryByLabelText(label, { includeHiddenElements: true });
const ERROR = 'Ocorreu um erro :/';

/** The overlay over the app's own native video view, its player driven as expo-video would. */
function renderOverPlayer(onPause = jest.fn()) {
  const platform = createFakePlatform();
  const services = { ...platform.services, VideoView: ExpoVideoView };
  render(
    <PlatformProvider services={services}>
      <VideoController source={{ uri: 'https://media.example.com/ep.mp4', type: 'mp4' }} onPause={onPause} />
    </PlatformProvider>,
  );
  const player = latestPlayer();
  // Set before the ready status, so that whatever reads the duration on that event finds 1200.
  player.duration = 1200;
  act(() => player.emitStatus('readyToPlay'));
  act(() => player.emitPlaying(true));
  expect(control('Pausar')).not.toBeNull();
  return player;
}

function appGoes(state: AppStateStatus) {
  // The listeners are taken from the recorded calls of the mocked `addEventListener`, so the view
  // must be rendered before this runs; other event types are skipped.
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') act(() => listener(state));
  }
}

beforeEach(() => {
  forgetPlayers();
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('the overlay over the native video view', () => {
  test.each([
    ['the player pausing by itself (a call, the media keys)', 'player'],
    ['the app left with no small window', 'app'],
  ])('%s turns the control to "Reproduzir", tells of the pause, and no error comes after 30 s', (_case, by) => {
    const onPause = jest.fn();
    const player = renderOverPlayer(onPause);
    // In the 'app' case nothing here touches the player: the pause has to come from the code that
    // listens to the app's state.
    if (by === 'player') act(() => player.emitPlaying(false));
    else appGoes('background');
    expect(control('Reproduzir')).not.toBeNull();
    expect(onPause).toHaveBeenCalledTimes(1);
    // Waits past the stall limit, when a pause mistaken for a stall would have become an error.
    act(() => jest.advanceTimersByTime(STALL_MS + 5000));
    appGoes('active');
    // Waits again after the return to the app, since coming back must neither start playback nor
    // set off a late stall error.
    act(() => jest.advanceTimersByTime(STALL_MS + 5000));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(control('Reproduzir')).not.toBeNull();
    expect(player.playing).toBe(false);
  });

  test('a start from the notification turns the control back to "Pausar"', () => {
    const player = renderOverPlayer();
    act(() => player.emitPlaying(false));
    act(() => player.emitPlaying(true));
    expect(control('Pausar')).not.toBeNull();
    expect(player.playing).toBe(true);
  });
});
