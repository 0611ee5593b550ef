/*
 * Tests the whole VideoController by what a viewer does and sees: taps, presses, drags, keys and
 * time. A fake platform records the seeks, the video view's props and the screen calls, and fires
 * video events on demand, while Jest's fake clock moves the timers. Tests that drag need
 * renderOverlay first, because it reports the track width by which units become seconds. The
 * shared `platform` is replaced before each test, so helpers read it when they are called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };
/**
 * With the 900 s clip most drags use, one unit of track is 1.5 s, so a drag of 90 units is 135 s.
 */
const TRACK_WIDTH = 600;
const TAP = 'Mostrar ou ocultar os controles';

/**
 * Set in `beforeEach`, so it must not be read while the test tables are being built.
 */
let platform: FakePlatform;

/**
 * The given props come after `source`, so a test may replace that too.
 */
function Overlay(props: Partial<VideoControllerProps>) {
  return (
    <PlatformProvider services={platform.services}>
      <VideoController source={SOURCE} {...props} />
    </PlatformProvider>
  );
}

/**
 * The test renderer lays nothing out, so the track's width is sent by hand. Hidden elements are
 * included because the controls may start faded out. The lookup throws where no track is drawn.
 */
function renderOverlay(props: Partial<VideoControllerProps> = {}, element = <Overlay {...props} />) {
  const view = render(element);
  fireEvent(screen.getByTestId('video-controller-track', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 10 } },
  });
  return view;
}

/**
 * Timers run inside `act`, so the state changes they cause are rendered before the next line reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const fire = (event: () => void) => act(event);
/**
 * `fireEvent.press` calls `onPress` without `onPressIn`; the touch area turns such a press away
 * only on the web.
 */
const tap = () => fireEvent.press(screen.getByLabelText(TAP));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// Faded-out controls are out of the accessibility tree; their style is still read.
function styleOf(testId: string) {
  return StyleSheet.flatten(screen.getByTestId(testId, { includeHiddenElements: true }).props.style);
}
/**
 * The top bar stands for all the controls here.
 */
const controlsOpacity = () => styleOf('video-controller-top').opacity;
/**
 * The handle is drawn 5 units left of its position on the track: position 200 reads 195, and
 * position 0 reads -5.
 */
const handleLeft = () => styleOf('video-controller-handle').left;
const immersiveCalls = () => platform.screen.log.filter((call) => call.startsWith('setImmersive'));

/** Draws the handle with a finger: the responder events a drag sends, with their touch history. */
class Finger {
  /**
   * Goes up with each move and with the release, since PanResponder skips a move whose time stamp
   * it has already dealt with.
   */
  private time = 1;
  private x = 0;
  constructor(private readonly handle: ReturnType<typeof screen.getByTestId>) {}

  /** The grant of a touch that begins at `x`, for a view that measures where it was pressed. */
  eventAt(x: number) {
    // Sends nothing: it only places the finger, so that a later `moveBy` goes on from there. The
    // caller fires the grant itself.
    this.x = x;
    return this.event(x);
  }

  /**
   * PanResponder adds current minus previous to the distance so far, so `previousX` must be the
   * place before this step, not the place where the touch began.
   */
  private event(previousX: number) {
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1,
      currentPageX: this.x,
      currentPageY: 0,
      currentTimeStamp: this.time,
      previousPageX: previousX,
      previousPageY: 0,
      previousTimeStamp: this.time - 1,
    };
    // PanResponder reads the distance from `touchHistory`, not from `nativeEvent`, so both are
    // filled.
    return {
      nativeEvent: { pageX: this.x, pageY: 0, timestamp: this.time, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: [touch],
      },
    };
  }

  down(): this {
    fireEvent(this.handle, 'responderGrant', this.event(this.x));
    return this;
  }

  /**
   * Steps add up: `moveBy(-150).moveBy(-350)` leaves the finger at -500.
   */
  moveBy(dx: number): this {
    const previous = this.x;
    this.x += dx;
    this.time += 1;
    fireEvent(this.handle, 'responderMove', this.event(previous));
    return this;
  }

  up(): void {
    this.time += 1;
    fireEvent(this.handle, 'responderRelease', this.event(this.x));
  }
}

/**
 * Finds the handle anew for each drag, and each new finger starts at 0, so `dx` is the whole
 * distance moved.
 */
const drag = (dx: number) => new Finger(screen.getByTestId('video-controller-handle')).down().moveBy(dx).up();

beforeEach(() => {
  // Installed before anything renders, so that timers started by the first render are fake as
  // well.
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('taps on the video', () => {
  test.each([
    // taps, gap between taps, resize mode, immersive calls expected, controls shown at the end
    ['one tap hides the controls', 1, 0, 'contain', [], 0],
    [
      'two taps 200 ms apart switch fullscreen once and leave the controls',
      2,
      200,
      'contain',
      ['setImmersive:true'],
      1,
    ],
    ['two taps 400 ms apart are two single taps', 2, 400, 'contain', [], 1],
    [
      'three taps 200 ms apart switch fullscreen there and back',
      3,
      200,
      'contain',
      ['setImmersive:true', 'setImmersive:false'],
      0,
    ],
    ['a double tap leaves fullscreen when it started covered', 2, 200, 'cover', ['setImmersive:false'], 1],
  ] as const)('%s', (_case, taps, gap, resizeMode, immersive, opacity) => {
    renderOverlay({ resizeMode });
    // The end opacity follows the count of taps, double tap or not: one or three taps end hidden,
    // two end shown. The three-tap row also shows that the third tap pairs with the second, since
    // it switches fullscreen back.
    for (let n = 0; n < taps; n += 1) {
      if (n > 0) wait(gap);
      tap();
    }
    // Lets the fade finish, so that the opacity read next is 0 or 1 and nothing between.
    wait(1000);
    expect(immersiveCalls()).toEqual(immersive);
    expect(controlsOpacity()).toBe(opacity);
  });

  // The device's date set back or forward between two taps moves no interval.
  test.each([
    ['set back an hour between taps 1 s apart: two single taps', -3_600_000, 1000, []],
    ['set back 250 ms between taps 400 ms apart: two single taps', -250, 400, []],
    ['set forward an hour between taps 200 ms apart: still a double tap', 3_600_000, 200, ['setImmersive:true']],
  ] as const)('the clock %s', (_case, shift, gap, immersive) => {
    renderOverlay();
    tap();
    // Moves only the date and runs no timers. With -250 ms and then a 400 ms wait, the date says
    // 150 ms between the taps, short enough for a double tap, yet two single taps are expected:
    // the interval may not be taken from the date.
    jest.setSystemTime(Date.now() + shift);
    wait(gap);
    tap();
    expect(immersiveCalls()).toEqual(immersive);
  });

  test('the very first tap never switches fullscreen, whatever the clock reads', () => {
    // With the clock at 100, a last-tap time that started at 0 would make the first tap look like
    // the second of a pair 100 ms apart.
    jest.setSystemTime(100);
    renderOverlay();
    tap();
    expect(immersiveCalls()).toEqual([]);
  });

  test('fullscreen calls the enter and exit options', () => {
    const onEnterFullscreen = jest.fn();
    const onExitFullscreen = jest.fn();
    renderOverlay({ onEnterFullscreen, onExitFullscreen });
    // Taps at 0, 200 and 400 ms: the second enters fullscreen and the third leaves it, so each
    // option is called once.
    [0, 200, 200].forEach((gap) => {
      wait(gap);
      tap();
    });
    expect(onEnterFullscreen).toHaveBeenCalledTimes(1);
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
  });

  test('with showOnStart false the controls start transparent and the first tap shows them', () => {
    renderOverlay({ showOnStart: false });
    expect(controlsOpacity()).toBe(0);
    // The bar starts in its place and is only transparent; it has not been slid away as a fade-out
    // would leave it.
    expect(styleOf('video-controller-top').marginTop).toBe(0);
    tap();
    wait(1000);
    expect(controlsOpacity()).toBe(1);
  });
});

describe('the hide timer', () => {
  test.each([
    ['no controlTimeout', 15000, undefined],
    ['controlTimeout 0', 15000, 0],
    ['controlTimeout 5000', 5000, 5000],
  ])('%s: the controls fade out %i ms after the load', (_case, delay, controlTimeout) => {
    // A timeout of 0 behaves like none given and means 15 s, not an immediate fade.
    renderOverlay({ controlTimeout });
    fire(() => platform.video.fireLoad(900));
    // Stops 1 ms short of the timer; the next wait covers that last millisecond and the fade after
    // it.
    wait(delay - 1);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
    expect(styleOf('video-controller-bottom').marginBottom).toBe(-100);
  });

  test('a control press restarts it, so the fade comes 15 s after the last interaction', () => {
    renderOverlay();
    fire(() => platform.video.fireLoad(900));
    wait(10000);
    press('Avançar 10 segundos');
    // The load's timer was due at 15 s and the press at 10 s moves it to 25 s. This wait ends at
    // 24.999 s, where a timer that had not been restarted would long have hidden the controls.
    wait(14999);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
  });

  test('a tap that shows the controls starts a 15 s timer', () => {
    renderOverlay();
    tap();
    // 400 ms is too long for a double tap, so the next tap is a single one that shows the controls
    // again. No load is fired, so the timer can only come from that tap.
    wait(400);
    tap();
    wait(14999);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
  });

  test('a load while a tap timer is pending starts a second one: the first still fires, a press reaches only the last', () => {
    renderOverlay();
    tap();
    wait(400);
    tap(); // timer A due at 15.4 s
    wait(4600);
    fire(() => platform.video.fireLoad(900)); // at 5 s: timer B, due at 20 s, is the one kept
    wait(5000);
    press('Avançar 10 segundos'); // at 10 s: B is cancelled for C, due at 25 s; A is not reached
    wait(5399);
    expect(controlsOpacity()).toBe(1);
    wait(1000); // A fired at 15.4 s
    expect(controlsOpacity()).toBe(0);
    tap(); // shown again at 16.4 s, with timer D due at 31.4 s; C still runs, due at 25 s
    // Ends at 24.998 s, just before C. The controls then fade because of C, though D, started by
    // the tap that showed them, has more than 6 s to run.
    wait(8599);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
  });

  test('a tap that hides the controls leaves no timer pending', () => {
    renderOverlay();
    fire(() => platform.video.fireLoad(900));
    tap();
    wait(1000);
    // The wait before this lets the fade end, so its own frames are not counted. After the second
    // tap the one timer left is the hide timer.
    expect(jest.getTimerCount()).toBe(0);
    tap();
    wait(1000);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('skips and the time text', () => {
  test('skip back from 4 s asks for -6 s; the text clamps it', () => {
    renderOverlay();
    fire(() => platform.video.fireLoad(900));
    fire(() => platform.video.fireProgress(4));
    press('Voltar 10 segundos');
    // 4 - 10 = -6 is sent unclamped, while the text counts from 0 and shows all 900 s remaining.
    expect(platform.video.seeks).toEqual([-6]);
    expect(screen.getByText('-15:00')).toBeTruthy();
    press('-15:00, Mostrar tempo decorrido');
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByLabelText('00:00, Mostrar tempo restante')).toBeTruthy();
    press('Avançar 10 segundos');
    // The overlay goes on from -6, not from the 0 it showed: -6 + 10 = 4. From a clamped 0 the
    // seek would have been 10.
    expect(platform.video.seeks).toEqual([-6, 4]);
    expect(screen.getByText('00:04')).toBeTruthy();
  });

  test('play/pause flips the video view and calls the options; a changed paused option is followed', () => {
    const onPause = jest.fn();
    const onPlay = jest.fn();
    const view = renderOverlay({ onPause, onPlay });
    press('Pausar');
    expect(platform.video.props?.paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);
    press('Reproduzir');
    expect(onPlay).toHaveBeenCalledTimes(1);
    press('Pausar');
    view.rerender(<Overlay onPause={onPause} onPlay={onPlay} paused />);
    // The first redraw gives the value the viewer's pause had already set; the second changes it,
    // and the video must play again.
    view.rerender(<Overlay onPause={onPause} onPlay={onPlay} paused={false} />);
    expect(platform.video.props?.paused).toBe(false);
  });
});

describe('the paused option across redraws of the parent', () => {
  // A step is a press of play/pause ('press'), a tap that hides or shows the controls (the
  // overlay's own update, 'tap'), or a redraw of the parent with that paused option. This parent
  // does not keep the option from the overlay's changes: each redraw gives it as it stands.
  type Step = 'press' | 'tap' | boolean | undefined;
  // The last column is the pause state after all steps. In the row "a toggle after a followed
  // change", the option starts false, a redraw with true pauses, and the press plays again, so it
  // ends false.
  test.each<[string, boolean | undefined, Step[], boolean]>([
    ['a pause the user made holds through the overlay’s own updates', undefined, ['press', 'tap', 'tap'], true],
    ['the same option given again replaces a pause the user made', undefined, ['press', 'tap', undefined], false],
    ['the same option given again replaces a play the user made', true, ['press', true], true],
    ['a redraw with the option as the state changes nothing', false, [false, 'tap', false], false],
    ['a changed option is followed', undefined, [true], true],
    ['a changed option is followed after the user paused and played', false, ['press', 'press', true], true],
    ['a change back is followed too', true, ['press', 'press', false], false],
    ['a toggle after a followed change holds until the next redraw', false, [true, 'press'], false],
    ['the next redraw then gives the option again', false, [true, 'press', true], true],
  ])('%s', (_case, initial, steps, paused) => {
    const view = renderOverlay({ paused: initial });
    for (const step of steps) {
      // The label depends on the present state, so it is chosen from what the video view was last
      // given.
      if (step === 'press') press(platform.video.props?.paused ? 'Reproduzir' : 'Pausar');
      else if (step === 'tap') tap();
      else view.rerender(<Overlay paused={step} />);
    }
    expect(platform.video.props?.paused).toBe(paused);
    // Some rows end just after a tap that hid the controls, so hidden elements are searched too.
    expect(screen.getByLabelText(paused ? 'Reproduzir' : 'Pausar', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the paused option of a parent that keeps it, as Play does', () => {
  /** Keeps the option from what the overlay tells, with a cover of its own (an ad) on top. */
  function Owner({ covered = false, seekColor }: { covered?: boolean; seekColor?: string }) {
    const [own, setOwn] = useState(false);
    // The cover's pause must not be told back through `onPausedChange`: `own` would turn true, and
    // the video would stay paused once the cover is gone.
    return <Overlay paused={own || covered} onPausedChange={setOwn} seekColor={seekColor} />;
  }
  const STEPS = {
    press: () => press(platform.video.props?.paused ? 'Reproduzir' : 'Pausar'),
    // `void` drops the key's result, so `act` is not handed a value to treat as a promise.
    key: () => act(() => void platform.keys.press('Space')),
    // The system's media controls, or the browser's own.
    systemPause: () => fire(() => platform.video.fireStopped()),
    systemPlay: () => fire(() => platform.video.firePlaying()),
    end: () => fire(() => platform.video.fireEnd()),
    // The full track width reaches the right end from wherever the handle stands.
    dragToEnd: () => drag(TRACK_WIDTH),
    replay: () => press('Assistir de novo'),
  };
  // The last three need the rendered view and the `covered` flag, so the test's loop handles them
  // rather than the table.
  type Step = keyof typeof STEPS | 'redraw' | 'cover' | 'uncover';

  // Each redraw changes another option, so the parent really gives the options again.
  test.each<[string, Step[], string]>([
    ['a pause the viewer made outlives a redraw', ['press', 'redraw', 'redraw'], 'Reproduzir'],
    ['a play after it does too', ['press', 'redraw', 'press', 'redraw'], 'Pausar'],
    ['a pause by a key', ['key', 'redraw'], 'Reproduzir'],
    ['a pause by the system', ['systemPause', 'redraw'], 'Reproduzir'],
    ['a start by the system after the viewer’s pause', ['press', 'systemPlay', 'redraw'], 'Pausar'],
    ['the end', ['end', 'redraw'], 'Assistir de novo'],
    ['a drag to the end', ['dragToEnd', 'redraw'], 'Assistir de novo'],
    ['a replay after the end', ['end', 'replay', 'redraw'], 'Pausar'],
    ['a cover over a playing video: paused while it lasts, playing after', ['cover', 'redraw', 'uncover'], 'Pausar'],
    ['a cover over a paused video leaves it paused', ['press', 'cover', 'uncover', 'redraw'], 'Reproduzir'],
  ])('%s', (_case, steps, control) => {
    let covered = false;
    let colour = 0;
    const owner = () => <Owner covered={covered} seekColor={`#00${colour++}`} />;
    const view = renderOverlay({}, owner());
    const redraw = () => view.rerender(owner());
    fire(() => platform.video.fireLoad(900));
    for (const step of steps) {
      if (step === 'cover' || step === 'uncover') {
        // Set before the redraw, because `owner()` reads the flag when it builds the element.
        covered = step === 'cover';
        redraw();
      } else if (step === 'redraw') redraw();
      else STEPS[step]();
    }
    // The name tells a pause from the end; the `paused` prop is true for both.
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
    expect(platform.video.props?.paused).toBe(control !== 'Pausar');
  });
});

describe('dragging the seek handle', () => {
  function loadedAt(time: number, options: Partial<VideoControllerProps> = {}) {
    renderOverlay(options);
    fire(() => platform.video.fireLoad(900));
    fire(() => platform.video.fireProgress(time));
  }

  test('progress moves the handle; a drag of 90 units sends the video to 435 s', () => {
    loadedAt(300);
    // 300 of 900 s is position 200 on the track, drawn at 195. The drag takes it to 290, and 290 /
    // 600 * 900 = 435.
    expect(handleLeft()).toBe(195);
    drag(90);
    expect(platform.video.seeks).toEqual([435]);
    fire(() => platform.video.fireProgress(436));
    expect(handleLeft()).toBeCloseTo((TRACK_WIDTH * 436) / 900 - 5);
  });

  test('past the right end with the media loaded: paused at the end, no seek, the handle stops following', () => {
    const onEnd = jest.fn();
    loadedAt(300, { onEnd });
    drag(500);
    // 200 + 500 is held to the track's 600, drawn at 595. Progress at 310 s would put the handle
    // near 202, but after an end it stays where it is.
    expect(handleLeft()).toBe(595);
    expect(platform.video.seeks).toEqual([]);
    expect(platform.video.props?.paused).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    fire(() => platform.video.fireProgress(310));
    expect(handleLeft()).toBe(595);
    // A later drag that ends away from the end starts from the end and lets progress lead again.
    drag(-300);
    // From the end at 600, 300 units back is position 300, which is 450 s.
    expect(platform.video.seeks).toEqual([450]);
    fire(() => platform.video.fireProgress(460));
    expect(handleLeft()).toBeCloseTo((TRACK_WIDTH * 460) / 900 - 5);
  });

  test('past the right end while loading: the video is sent to the duration', () => {
    loadedAt(300);
    // A load start after the load puts the overlay back into loading, where the same drag becomes
    // a seek to 900 s and neither pauses nor ends.
    fire(() => platform.video.fireLoadStart());
    drag(500);
    expect(platform.video.seeks).toEqual([900]);
    expect(platform.video.props?.paused).toBe(false);
  });

  test('past the left end: the handle stops at 0 and the video is sent to 0 s', () => {
    loadedAt(300);
    // 200 - 150 = 50, and 350 more to the left is held at 0. Two moves give one seek, so it is the
    // release that sends it.
    new Finger(screen.getByTestId('video-controller-handle')).down().moveBy(-150).moveBy(-350).up();
    expect(handleLeft()).toBe(-5);
    expect(platform.video.seeks).toEqual([0]);
  });

  test('a second drag before any progress starts where the first one left the handle', () => {
    loadedAt(300);
    drag(90);
    drag(30);
    // The second drag goes from 290 to 320, which is 480 s. Starting from the last reported 300 s
    // it would have asked for 345.
    expect(platform.video.seeks).toEqual([435, 480]);
  });

  test('a drag holds the hide timer and restarts it on release', () => {
    loadedAt(300);
    const finger = new Finger(screen.getByTestId('video-controller-handle')).down();
    // Longer than the 15 s timeout, with the finger still down: without the hold the controls
    // would be gone.
    wait(20000);
    expect(controlsOpacity()).toBe(1);
    finger.moveBy(30).up();
    wait(14999);
    expect(controlsOpacity()).toBe(1);
    wait(1000);
    expect(controlsOpacity()).toBe(0);
  });

  // A press on the bar beside the handle: the touch's place inside the bar, as the responder reports it.
  function touchBar(locationX: number, dx = 0) {
    // The finger acts on the bar itself, not the handle. `locationX` is added to the grant because
    // the bar needs the place inside itself, and no move is sent when `dx` is 0, which makes it a
    // plain tap.
    const bar = screen.getByTestId('video-controller-seekbar');
    const finger = new Finger(bar);
    const grant = finger.eventAt(locationX);
    fireEvent(bar, 'responderGrant', { ...grant, nativeEvent: { ...grant.nativeEvent, locationX } });
    if (dx !== 0) finger.moveBy(dx);
    finger.up();
  }

  test.each([
    ['half way', 300, 450],
    ['at 85 %', 510, 765],
    ['left of the track', -20, 0],
  ])('a tap on the bar %s seeks there and leaves the controls shown', (_case, x, time) => {
    loadedAt(300);
    touchBar(x);
    expect(platform.video.seeks).toEqual([time]);
    // -20 is held to 0, so the handle reads -5 and the seek is 0 s; 510 gives 510 * 1.5 = 765 s.
    expect(handleLeft()).toBe(Math.max(0, x) - 5);
    // A touch that also reached the tap layer would have hidden the controls by now.
    wait(1000);
    expect(controlsOpacity()).toBe(1);
    // The hide timer starts again on release.
    wait(15000);
    expect(controlsOpacity()).toBe(0);
  });

  test('a press on the bar then a drag goes on from the pressed place', () => {
    loadedAt(300);
    touchBar(300, -60);
    // 300 - 60 = 240, which is 360 s.
    expect(platform.video.seeks).toEqual([360]);
  });

  test.each([
    ['before the media has loaded', () => {}],
    ['after the media failed', () => platform.video.fireError()],
  ])('%s, a tap on the handle or the bar end is no end: no pause, no count', (_case, happen) => {
    const onEnd = jest.fn();
    // `onNextEpisode` is given so that a wrongly detected end could start the count looked for
    // below; without it that check might prove nothing.
    renderOverlay({ onEnd, onNextEpisode: jest.fn() });
    // A function in the table, so that it reads the platform made for this test.
    fire(happen);
    drag(0);
    touchBar(TRACK_WIDTH);
    expect(onEnd).not.toHaveBeenCalled();
    expect(platform.video.props?.paused).toBe(false);
    expect(screen.queryByLabelText(/Próximo episódio em/)).toBeNull();
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
  });

  test('before the duration is known the handle stays at its start', () => {
    renderOverlay();
    fire(() => platform.video.fireProgress(12));
    // Position 0, although 12 s have played: without a duration there is no share of the track to
    // work out.
    expect(handleLeft()).toBe(-5);
    expect(screen.getByText('-00:00')).toBeTruthy();
  });
});

describe('load, error and back', () => {
  test('the loader turns while loading; a failure shows the error view and stops it; back still closes', () => {
    const navigator = { pop: jest.fn() };
    renderOverlay({ navigator });
    fire(() => platform.video.fireLoadStart());
    expect(screen.getByTestId('video-controller-loader')).toBeTruthy();
    // Lets the loader's animation get under way, so the failure has something running to stop.
    wait(700);
    fire(() => platform.video.fireError());
    expect(screen.getByText('Ocorreu um erro :/')).toBeTruthy();
    expect(screen.queryByTestId('video-controller-loader')).toBeNull();
    wait(3000);
    // Neither the loader's animation nor a hide timer is left after the failure.
    expect(jest.getTimerCount()).toBe(0);
    press('Voltar');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('back without a navigator logs the warning and stays', () => {
    // Records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderOverlay();
    press('Voltar');
    expect(warn).toHaveBeenCalledWith(
      'Warning: _onBack requires navigator property to function. Either modify the onBack prop or pass a navigator prop',
    );
    warn.mockRestore();
  });

  test('given handlers replace the built-in back and error handling', () => {
    const onBack = jest.fn();
    const onError = jest.fn();
    const navigator = { pop: jest.fn() };
    // The navigator is given too, to show that the built-in back does not run beside the given
    // one.
    renderOverlay({ onBack, onError, navigator });
    press('Voltar');
    fire(() => platform.video.fireError('broken'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ message: 'broken' });
    expect(screen.queryByText('Ocorreu um erro :/')).toBeNull();
  });

  test('the video view gets the source, the state and the pass-through options; video events reach the options', () => {
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    renderOverlay({ onLoad, onProgress, volume: 0.5, muted: true, rate: 2, repeat: true, resizeMode: 'cover' });
    expect(platform.video.props).toMatchObject({
      source: SOURCE,
      paused: false,
      resizeMode: 'cover',
      volume: 0.5,
      muted: true,
      rate: 2,
      repeat: true,
    });
    // The overlay puts its own handlers on the video view, so these calls show that it passes the
    // events on to the options.
    fire(() => platform.video.fireLoad(12));
    fire(() => platform.video.fireProgress(3));
    expect(onLoad).toHaveBeenCalledWith({ duration: 12 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 3 });
  });
});

describe('switched-off controls', () => {
  test.each([
    ['disableBack', 'Voltar'],
    ['disablePlayPause', 'Pausar'],
    ['disableTimer', /Mostrar tempo decorrido$/],
  ] as const)('%s leaves an empty box instead of the control', (option, label) => {
    renderOverlay({ [option]: true });
    expect(screen.queryByLabelText(label)).toBeNull();
    // A control that is still found shows that the missing one was left out, not hidden along with
    // the rest.
    expect(screen.getByLabelText('Avançar 10 segundos')).toBeTruthy();
  });

  test('disableSeekbar leaves an empty box instead of the bar', () => {
    // Rendered directly, because `renderOverlay` would throw when it finds no track.
    render(<Overlay disableSeekbar />);
    expect(screen.queryByTestId('video-controller-handle')).toBeNull();
    expect(screen.getByTestId('video-controller-bottom')).toBeTruthy();
  });
});
