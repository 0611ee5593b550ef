/*
 * Runs the whole VideoController on a fake platform and fake timers, and checks what keys, focus
 * and screen reader actions do to it. Tests send video events and keys in through the fake, then
 * read the result from its recorded seeks and video props, the navigator mock and the drawn
 * styles. The hide timer, the fades and the steps of a held key depend on elapsed time, so the
 * size and order of the waits are part of what is tested.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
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
  // The load also sets the hide timer, and no fake time passes before the progress event, so a
  // test's waits count from the load.
  act(() => platform.video.fireLoad(900));
  act(() => platform.video.fireProgress(time));
  return view;
}

/** A keystroke: the key pressed and let go; true when the overlay used it. */
function press(key: RemoteKey): boolean {
  let taken = false;
  // The result goes out through `taken`, as `act` does not hand back the callback's value. Press
  // and release share one call with no time between them, so the key never counts as held.
  act(() => {
    taken = platform.keys.press(key);
    platform.keys.release(key);
  });
  return taken;
}

/** The key held down for `repeats` auto-repeats, one every `everyMs`, and not let go. */
function hold(key: RemoteKey, repeats: number, everyMs = 50, firstRepeat = 0) {
  act(() => {
    platform.keys.press(key, firstRepeat);
  });
  // Each repeat comes after its wait, so the key is down for `repeats` times `everyMs`: 20 repeats
  // at 50 ms make 1 s. With `firstRepeat` 1 the call carries on an earlier press, sending repeat 1
  // at once and then 2 to 21.
  for (let repeat = firstRepeat + 1; repeat <= firstRepeat + repeats; repeat += 1) {
    wait(everyMs);
    act(() => {
      platform.keys.press(key, repeat);
    });
  }
}
const release = (key: RemoteKey) => act(() => platform.keys.release(key));

// Faded-out controls are out of the accessibility tree; they are still found, and focused, here.
const hiddenToo = { includeHiddenElements: true };
/**
 * The top bar stands for all the controls here.
 */
const controlsOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('video-controller-top', hiddenToo).props.style).opacity;
const focusOn = (label: string | RegExp) => fireEvent(screen.getByLabelText(label, hiddenToo), 'focus');

beforeEach(() => {
  // The fake clock covers `Date` as well as the timers, which lets a test move the date on its own
  // with `setSystemTime`.
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
  navigator = { pop: jest.fn() };
});

afterEach(() => {
  // Without this the fake clock would stay installed after the test.
  jest.useRealTimers();
});

describe('keys with the controls shown', () => {
  // Columns are the case, the key, the label of the focused control (null for none), the position
  // in seconds and the outcome. A skip is 10 s held within the media: 895 + 10 gives 905 and stops
  // at 900, while 4 - 10 gives -6 and stops at 0.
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
    // The text counts down what is left: 900 - 310 is 590 s, or 09:50.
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
    // `Other` is a key the overlay does not use, yet it still restarts the timer.
    press('Other');
    // This is 24,999 ms after the load, so a timer still running from the load would have hidden
    // the controls long before. The next wait passes the 15 s mark by 999 ms, which leaves the
    // fade time to finish.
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
    // False means the overlay did not use the key, so the app may act on it.
    expect(press(key)).toBe(false);
    check();
  });
});

describe('keys with the controls faded out', () => {
  function hidden() {
    loadedAt(300);
    // The 15 s of the hide timer and one more second for the fade to run out.
    wait(16000);
    expect(controlsOpacity()).toBe(0);
  }

  test.each<RemoteKey>(['Enter', 'Space', 'Left', 'Right', 'Up', 'Down', 'Other'])(
    '%s only brings the controls back, and their timer with them',
    (key) => {
      hidden();
      // Every key here is used up, even `Other`, which is left to the platform while the controls
      // are shown.
      expect(press(key)).toBe(true);
      wait(1000);
      expect(controlsOpacity()).toBe(1);
      expect(platform.video.seeks).toEqual([]);
      expect(platform.video.props?.paused).toBe(false);
      // With the second above, 14,999 ms have passed since the key, 1 ms short of the restarted
      // timer.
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

  // The limit lies between 400 and 600 ms after the fade starts. Moving the date must not change
  // the answer, because `controlsHidden` is stamped with `monotonicNow`.
  test.each([
    // case, ms after the fade, the device's date moved meanwhile (ms), pops
    ['400 ms after they faded out only brings them back', 400, 0, 0],
    ['600 ms after they faded out leaves', 600, 0, 1],
    ['5 s after they faded out, the date set back an hour meanwhile, leaves', 5000, -3_600_000, 1],
    ['400 ms after they faded out, the date set an hour on meanwhile, only brings them back', 400, 3_600_000, 0],
  ])('Back %s', (_case, after, shift, leaves) => {
    // The load's hide timer fades them out 15 s after it.
    loadedAt(300);
    // The date moves halfway, once the fade has run: the fade's own animation reads the date.
    wait(15000 + after / 2);
    // Changes what `Date` reads without running or delaying any pending timer, as a user changing
    // the device's clock would.
    jest.setSystemTime(Date.now() + shift);
    wait(after / 2);
    expect(controlsOpacity()).toBe(0);
    expect(press('Back')).toBe(true);
    // `leaves` is both the number of pops and, taken from 1, the opacity expected at the end: a
    // Back that leaves does not bring the controls back, one that stays does.
    expect(navigator.pop).toHaveBeenCalledTimes(leaves);
    wait(1000);
    expect(controlsOpacity()).toBe(1 - leaves);
  });
});

describe('a held seeking key', () => {
  const TRACK_WIDTH = 600;
  /** Loaded at `time` with the track laid out, so the handle has a place. */
  function laidOutAt(time: number) {
    loadedAt(time);
    fireEvent(screen.getByTestId('video-controller-track', hiddenToo), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 10 } },
    });
    // The width of the track reaches the state with a progress event, so one has to follow the
    // layout before the handle can be placed.
    act(() => platform.video.fireProgress(time));
  }
  const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
  const handleLeft = () => styleOf(screen.getByTestId('video-controller-handle', hiddenToo)).left;
  // The fill is taken as the track's first child, so an element put before it would break this.
  // The type check is there because a child may also be plain text.
  const fillWidth = () => {
    const [fill] = screen.getByTestId('video-controller-track', hiddenToo).children;
    return typeof fill === 'object' ? styleOf(fill).width : undefined;
  };
  const sliderNow = () => screen.getByRole('slider', { name: SLIDER }).props['aria-valuenow'];
  // 600 px for 900 s is two thirds of a pixel a second: 520 s sits at about 346.7 px.
  const placeOf = (time: number) => (TRACK_WIDTH * time) / 900;

  // The targets fit one step at the press and one every 200 ms after it, whatever the repeat rate.
  // One second gives six steps, 10 + 3 × 30 + 2 × 60 = 220 s, so 300 becomes 520 and 800 becomes
  // 580. At 1.6 s there are nine: 10 + 90 + 3 × 60 + 2 × 180 = 640 s.
  test.each<[string, RemoteKey, number, number, number, number, string]>([
    // case, key, from (s), auto-repeats, ms between them, target (s), time text then
    ['Right for 1 s, 20 repeats a second: 10 s, three of 30 s, two of 60 s', 'Right', 300, 20, 50, 520, '-06:20'],
    ['Right for 1 s, 25 repeats a second: the same steps', 'Right', 300, 25, 40, 520, '-06:20'],
    ['Right for 1.6 s: 3 min a step from the eighth', 'Right', 0, 32, 50, 640, '-04:20'],
    ['Left for 1 s', 'Left', 800, 20, 50, 580, '-05:20'],
    ['Left past the start stops at 0', 'Left', 100, 20, 50, 0, '-15:00'],
    ['Right past the end stops at the end', 'Right', 700, 20, 50, 900, '-00:00'],
    ['FastForward for 1 s', 'FastForward', 300, 20, 50, 520, '-06:20'],
    ['Rewind for 1 s', 'Rewind', 800, 20, 50, 580, '-05:20'],
  ])(
    '%s: the bar shows the target while held, the video goes there once it is let go',
    (_case, key, from, repeats, everyMs, target, text) => {
      laidOutAt(from);
      hold(key, repeats, everyMs);
      // A seek for each step would show up here; the video stays where it was until the release.
      expect(platform.video.seeks).toEqual([]);
      // Progress does not move the handle off the target while the key is down.
      act(() => platform.video.fireProgress(from + 0.5));
      // The handle's left edge is drawn 5 px before the point it marks, while the fill ends right
      // on it.
      expect(handleLeft()).toBeCloseTo(placeOf(target) - 5);
      expect(fillWidth()).toBeCloseTo(placeOf(target));
      expect(screen.getByText(text)).toBeTruthy();
      expect(sliderNow()).toBe(target);

      release(key);
      expect(platform.video.seeks).toEqual([target]);
      // After the release the bar follows playback again, so a progress event moves the handle off
      // the target.
      act(() => platform.video.fireProgress(450));
      expect(handleLeft()).toBeCloseTo(placeOf(450) - 5);
      expect(screen.getByText('-07:30')).toBeTruthy();
    },
  );

  test('the date set back while the key is held leaves the steps as they were', () => {
    laidOutAt(300);
    // No repeats: only the press itself, so the date changes between the press and the first
    // repeat.
    hold('Right', 0);
    jest.setSystemTime(Date.now() - 3_600_000);
    // Starts at repeat 1, since a 0 would read as a new press. It is sent with no time passed, and
    // the 20 that follow make up the full second.
    hold('Right', 20, 50, 1);
    release('Right');
    // As held for 1 s from the press: 10 s, three of 30 s, two of 60 s.
    expect(platform.video.seeks).toEqual([520]);
  });

  test('keystrokes in quick succession seek 10 s each, once', () => {
    laidOutAt(300);
    press('Right');
    press('Right');
    press('Left');
    // Each skip starts from the target of the one before, though no progress event came in
    // between: 300, 310, 320 and back to 310.
    expect(platform.video.seeks).toEqual([310, 320, 310]);
  });

  test('with no release, the target is sought 1 s after the last key, and the hide timer starts again then', () => {
    laidOutAt(300);
    // 500 ms held: 10 s, then two steps of 30 s.
    hold('Right', 10);
    // Counted from the last repeat, not from the press, which was 500 ms earlier.
    wait(999);
    expect(platform.video.seeks).toEqual([]);
    wait(1);
    expect(platform.video.seeks).toEqual([370]);
    // The seek has already been made, so a late release must not make a second one.
    release('Right');
    expect(platform.video.seeks).toEqual([370]);
    expect(sliderNow()).toBe(370);
    // Measured from the seek. Had the hide timer started at the last key, 1 s earlier, it would
    // have fired by now and the fade would be under way.
    wait(14999);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
  });

  test.each<[string, RemoteKey, number]>([
    // Steps from the first repeat, 50 ms after the press: 10 s, three of 30 s, one of 60 s.
    ['Right: the press brings them back, the repeats seek', 'Right', 460],
    // A media key acts at its press: 10 s, three of 30 s, two of 60 s.
    ['FastForward: the press seeks too', 'FastForward', 520],
  ])('with the controls faded out, a held %s', (_case, key, target) => {
    laidOutAt(300);
    wait(16000);
    // The second the key is held is also the time in which the controls fade back in, so no
    // further wait is needed before the opacity is read.
    hold(key, 20);
    expect(controlsOpacity()).toBe(1);
    expect(sliderNow()).toBe(target);
    release(key);
    expect(platform.video.seeks).toEqual([target]);
  });
});

describe('the focus', () => {
  test.each([
    ['where the remote moves the focus itself, a control taking it brings the controls back', false, 1],
    ['where keys arrive, a control taking the focus (a click) leaves the controls as they are', true, 0],
  ])('%s', (_case, arrowsArrive, opacity) => {
    // Set before the overlay is rendered, so the value holds from its first render on.
    platform.keys.arrowsArrive = arrowsArrive;
    loadedAt(300);
    wait(16000);
    // Reaches a control that is faded out, which is why `focusOn` looks among hidden elements too.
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
      // Looked up inside the control, so a mark drawn on another one would not pass. After the
      // blur the whole screen is searched, and none may be left.
      const mark = within(screen.getByLabelText(label)).getByTestId('focus-mark');
      expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ borderWidth: 3, borderColor: colors.focus });
      fireEvent(screen.getByLabelText(label), 'blur');
      expect(screen.queryByTestId('focus-mark')).toBeNull();
    },
  );

  test('the keys stop reaching the overlay once it is gone', () => {
    const view = renderOverlay();
    // Exactly one, so a second subscription made while mounted would fail here and not only show
    // up as a leak after the unmount.
    expect(platform.keys.listenerCount).toBe(1);
    view.unmount();
    expect(platform.keys.listenerCount).toBe(0);
  });
});

describe('the seek bar as a slider', () => {
  test('it carries its range, position and spoken position, and follows playback', () => {
    // The fraction shows the rounding: 201.4 s is given as 201 and spoken as 03:21.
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
    // The action seeks straight away by the same 10 s as a key, with no release to wait for, and
    // stops at the same ends.
    expect(platform.video.seeks).toEqual(seeks);
  });
});
