import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import type { RemoteKey } from '../../platform/keys/types';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { colors } from '../../ui/theme';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };
const SLIDER = 'Posição do vídeo';
// The time button is read with the time it shows.
const TIMER = /, Mostrar tempo decorrido$/;

let platform: FakePlatform;
let navigator: { pop: jest.Mock };

function renderOverlay(props: Partial<VideoControllerProps> = {}) {
  return render(
    <PlatformProvider services={platform.services}>
      <VideoController source={SOURCE} navigator={navigator} {...props} />
    </PlatformProvider>,
  );
}

/** The overlay with a 900 s media loaded and played up to `time`. */
function loadedAt(time: number, props: Partial<VideoControllerProps> = {}) {
  const view = renderOverlay(props);
  act(() => platform.video.fireLoad(900));
  act(() => platform.video.fireProgress(time));
  return view;
}

function press(key: RemoteKey): boolean {
  let taken = false;
  act(() => {
    taken = platform.keys.press(key);
  });
  return taken;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Faded-out controls are out of the accessibility tree; they are still found, and focused, here.
const hiddenToo = { includeHiddenElements: true };
const controlsOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('video-controller-top', hiddenToo).props.style).opacity;
const focusOn = (label: string | RegExp) => fireEvent(screen.getByLabelText(label, hiddenToo), 'focus');

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
  navigator = { pop: jest.fn() };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('keys with the controls shown', () => {
  test.each<[string, RemoteKey, string | RegExp | null, number, { taken: boolean; paused: boolean; seeks: number[] }]>([
    ['Space toggles pause', 'Space', null, 300, { taken: true, paused: true, seeks: [] }],
    ['Enter toggles pause', 'Enter', null, 300, { taken: true, paused: true, seeks: [] }],
    ['Enter on the slider toggles pause', 'Enter', SLIDER, 300, { taken: true, paused: true, seeks: [] }],
    ['Space on the slider toggles pause', 'Space', SLIDER, 300, { taken: true, paused: true, seeks: [] }],
    [
      'Enter on a button is the button’s',
      'Enter',
      'Avançar 10 segundos',
      300,
      { taken: false, paused: false, seeks: [] },
    ],
    ['Space on a button is the button’s', 'Space', TIMER, 300, { taken: false, paused: false, seeks: [] }],
    ['Right skips forward', 'Right', null, 300, { taken: true, paused: false, seeks: [310] }],
    ['Left skips back, with a button focused too', 'Left', 'Pausar', 300, { taken: true, paused: false, seeks: [290] }],
    ['Right near the end stops at the end', 'Right', null, 895, { taken: true, paused: false, seeks: [900] }],
    ['Left near the start stops at 0', 'Left', null, 4, { taken: true, paused: false, seeks: [0] }],
    ['another key is left to the platform', 'Other', null, 300, { taken: false, paused: false, seeks: [] }],
  ])('%s', (_case, key, focused, time, expected) => {
    loadedAt(time);
    if (focused) focusOn(focused);
    expect(press(key)).toBe(expected.taken);
    expect(platform.video.props?.paused).toBe(expected.paused);
    expect(platform.video.seeks).toEqual(expected.seeks);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test('the time text follows a skip made with a key', () => {
    loadedAt(300);
    press('Right');
    expect(screen.getByText('-09:50')).toBeTruthy();
  });

  test('Back leaves the player as its back control does, and is used', () => {
    loadedAt(300);
    expect(press('Back')).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('a given onBack replaces the built-in Back for the key too', () => {
    const onBack = jest.fn();
    loadedAt(300, { onBack });
    press('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test('a key restarts the hide timer, so the fade comes 15 s after the last key', () => {
    loadedAt(300);
    wait(10000);
    press('Other');
    wait(14999);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
  });

  test.each([
    [
      'disableBack leaves Back to the app',
      { disableBack: true },
      'Back',
      () => expect(navigator.pop).not.toHaveBeenCalled(),
    ],
    [
      'disablePlayPause leaves Enter to the app',
      { disablePlayPause: true },
      'Enter',
      () => expect(platform.video.props?.paused).toBe(false),
    ],
  ] as const)('%s', (_case, options, key, check) => {
    loadedAt(300, options);
    expect(press(key)).toBe(false);
    check();
  });
});

describe('keys with the controls faded out', () => {
  function hidden() {
    loadedAt(300);
    wait(16000);
    expect(controlsOpacity()).toBe(0);
  }

  test.each<RemoteKey>(['Enter', 'Space', 'Left', 'Right', 'Up', 'Down', 'Other'])(
    '%s only brings the controls back, and their timer with them',
    (key) => {
      hidden();
      expect(press(key)).toBe(true);
      wait(1000);
      expect(controlsOpacity()).toBe(1);
      expect(platform.video.seeks).toEqual([]);
      expect(platform.video.props?.paused).toBe(false);
      wait(13999);
      expect(controlsOpacity()).toBe(1);
      wait(1000);
      expect(controlsOpacity()).toBe(0);
    },
  );

  test('Back still leaves at once', () => {
    hidden();
    expect(press('Back')).toBe(true);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the focus', () => {
  test.each([
    ['where the remote moves the focus itself, a control taking it brings the controls back', false, 1],
    ['where keys arrive, a control taking the focus (a click) leaves the controls as they are', true, 0],
  ])('%s', (_case, arrowsArrive, opacity) => {
    platform.keys.arrowsArrive = arrowsArrive;
    loadedAt(300);
    wait(16000);
    focusOn('Avançar 10 segundos');
    wait(1000);
    expect(controlsOpacity()).toBe(opacity);
  });

  test.each(['Voltar', 'Voltar 10 segundos', 'Pausar', 'Avançar 10 segundos', TIMER, SLIDER])(
    '%s wears the buttons’ focus mark while it has the focus',
    (label) => {
      renderOverlay();
      expect(screen.queryByTestId('focus-mark')).toBeNull();
      focusOn(label);
      const mark = within(screen.getByLabelText(label)).getByTestId('focus-mark');
      expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ borderWidth: 3, borderColor: colors.focus });
      fireEvent(screen.getByLabelText(label), 'blur');
      expect(screen.queryByTestId('focus-mark')).toBeNull();
    },
  );

  test('the keys stop reaching the overlay once it is gone', () => {
    const view = renderOverlay();
    expect(platform.keys.listenerCount).toBe(1);
    view.unmount();
    expect(platform.keys.listenerCount).toBe(0);
  });
});

describe('the seek bar as a slider', () => {
  test('it carries its range, position and spoken position, and follows playback', () => {
    loadedAt(201.4);
    const slider = screen.getByRole('slider', { name: SLIDER });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 900,
      'aria-valuenow': 201,
      'aria-valuetext': '03:21 de 15:00',
      focusable: true,
    });
    act(() => platform.video.fireProgress(600));
    expect(screen.getByRole('slider', { name: SLIDER }).props['aria-valuetext']).toBe('10:00 de 15:00');
  });

  test.each([
    ['increment skips forward', 300, 'increment', [310]],
    ['decrement skips back', 300, 'decrement', [290]],
    ['increment stops at the end', 895, 'increment', [900]],
    ['decrement stops at 0', 4, 'decrement', [0]],
  ])('a screen reader’s %s', (_case, time, actionName, seeks) => {
    loadedAt(time);
    fireEvent(screen.getByRole('slider', { name: SLIDER }), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(platform.video.seeks).toEqual(seeks);
  });
});
