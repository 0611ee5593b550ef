/*
 * Exercises the overlay as a viewer meets it: fading controls, media keys, the end and its replay,
 * speed, start position, next episode, loading and pausing. Events go in through the fake
 * `platform`, and effects are read back from `platform.video`, whose `seeks` list grows over a
 * test and whose `props` hold what the overlay last passed to the video. `beforeEach` renews
 * `platform` and `navigator`, so a list starts empty in a new test but carries on when one test
 * renders twice. Fades, offers and counts run on fake timers, moved by `wait`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import type { RemoteKey } from '../../platform/keys/types';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };
const TAP = 'Mostrar ou ocultar os controles';

let platform: FakePlatform;
let navigator: { pop: jest.Mock };

function Overlay(props: Partial<VideoControllerProps>) {
  return (
    <PlatformProvider services={platform.services}>
      <VideoController source={SOURCE} navigator={navigator} {...props} />
    </PlatformProvider>
  );
}

/** The overlay with a 900 s media loaded and played up to `time`. */
function loadedAt(time: number, props: Partial<VideoControllerProps> = {}) {
  const view = render(<Overlay {...props} />);
  act(() => platform.video.fireLoad(900));
  act(() => platform.video.fireProgress(time));
  return view;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The role query skips hidden elements and throws when nothing matches, so a press also proves
 * that the control is in view.
 */
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
/** A keystroke, or with `repeat` an auto-repeat of a held key; true when the overlay used it. */
const key = (name: RemoteKey, repeat = 0) => {
  let taken = false;
  act(() => {
    taken = platform.keys.press(name, repeat);
    // Only a first press is released. Auto-repeats come without a release between them, as they do
    // while a key is held down.
    if (repeat === 0) platform.keys.release(name);
  });
  return taken;
};
/**
 * The tap layer toggles, so this hides only controls that are in view; the second that follows
 * lets the fade finish.
 */
const hide = () => {
  fireEvent.press(screen.getByLabelText(TAP));
  wait(1000);
};

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
  navigator = { pop: jest.fn() };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('controls faded out', () => {
  test('leave the screen reader and the focus order, take no press, and a tap only brings them back', () => {
    loadedAt(300);
    hide();
    expect(screen.queryByRole('button', { name: 'Avançar 10 segundos' })).toBeNull();
    const hidden = screen.getByLabelText('Avançar 10 segundos', { includeHiddenElements: true });
    expect(hidden.props.focusable).toBe(false);
    // The faded control is still mounted and can be found, so the press on it must be ignored by
    // the control itself.
    fireEvent.press(hidden);
    expect(platform.video.seeks).toEqual([]);

    fireEvent.press(screen.getByLabelText(TAP));
    wait(1000);
    expect(platform.video.seeks).toEqual([]);
    expect(screen.getByRole('button', { name: 'Avançar 10 segundos' }).props.focusable).toBe(true);
    press('Avançar 10 segundos');
    expect(platform.video.seeks).toEqual([310]);
  });

  test('the media keys act at once, and bring the controls back', () => {
    loadedAt(300);
    hide();
    expect(key('PlayPause')).toBe(true);
    expect(platform.video.props?.paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeTruthy();
    key('FastForward');
    key('Rewind');
    key('Rewind');
    // The skips read 310, 300, 290 because each starts where the one before it went, with no
    // progress event in between. Counted from the last progress at 300, they would read 310, 290,
    // 290.
    expect(platform.video.seeks).toEqual([310, 300, 290]);
  });

  test.each<[string, RemoteKey, boolean, boolean]>([
    // case, key, paused before, paused after
    ['Play plays', 'Play', true, false],
    ['Play while playing plays on', 'Play', false, false],
    ['Pause pauses', 'Pause', false, true],
    ['Pause while paused stays paused', 'Pause', true, true],
    ['Stop pauses, and the player stays', 'Stop', false, true],
  ])('%s, at once, and brings the controls back', (_case, name, pausedBefore, pausedAfter) => {
    const onPause = jest.fn();
    loadedAt(300, { onPause });
    if (pausedBefore) press('Pausar');
    hide();
    // Pausing through the button above has already called `onPause`; clearing it leaves only what
    // the key causes.
    onPause.mockClear();
    expect(key(name)).toBe(true);
    expect(platform.video.props?.paused).toBe(pausedAfter);
    expect(screen.getByRole('button', { name: pausedAfter ? 'Reproduzir' : 'Pausar' })).toBeTruthy();
    // A key that finds playback as it wants it changes nothing.
    expect(onPause).toHaveBeenCalledTimes(!pausedBefore && pausedAfter ? 1 : 0);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test('Play at the end replays; with play/pause switched off the play keys are left alone', () => {
    const view = loadedAt(899);
    act(() => platform.video.fireEnd());
    key('Play');
    expect(platform.video.seeks).toEqual([0]);
    expect(platform.video.props?.paused).toBe(false);
    // Both renders share one `platform`, so the first overlay has to go before the second one is
    // tested, or it would still hear the keys.
    view.unmount();
    loadedAt(300, { disablePlayPause: true });
    // The arrow function matters: `map(key)` would pass the index as `repeat` and turn Pause and
    // Stop into auto-repeats.
    expect((['Play', 'Pause', 'Stop'] as const).map((name) => key(name))).toEqual([false, false, false]);
    expect(platform.video.props?.paused).toBe(false);
  });

  test.each<[string, RemoteKey, () => void]>([
    ['PlayPause pauses once', 'PlayPause', () => expect(platform.video.props?.paused).toBe(true)],
    ['Play keeps playing', 'Play', () => expect(platform.video.props?.paused).toBe(false)],
  ])('a held key repeats nothing: %s', (_case, name, check) => {
    loadedAt(300);
    // Repeat 0 acts; repeats 1 to 5 are reported as used but change nothing. If each of the six
    // toggled, PlayPause would end up playing again, and the check for a paused video would fail.
    for (let repeat = 0; repeat <= 5; repeat += 1) expect(key(name, repeat)).toBe(true);
    check();
    expect(platform.video.seeks).toEqual([]);
  });
});

describe('the end', () => {
  test.each([
    ['built in', undefined],
    ['replaced by onEnd', jest.fn()],
  ])('with the end handling %s, the play control offers a replay from 00:00', (_case, onEnd) => {
    const onPlay = jest.fn();
    loadedAt(899, { onEnd, onPlay });
    // Hidden first, so that finding the replay button later proves the end brought the controls
    // back.
    hide();
    act(() => platform.video.fireEnd());
    if (onEnd) expect(onEnd).toHaveBeenCalledTimes(1);
    // The controls come back at the end and stay.
    wait(30000);
    expect(screen.getByRole('button', { name: 'Assistir de novo' })).toBeTruthy();
    expect(platform.video.props?.paused).toBe(true);

    press('Assistir de novo');
    expect(platform.video.seeks).toEqual([0]);
    expect(platform.video.props?.paused).toBe(false);
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    // The time left is the full 900 s, or 15:00, although no progress event has come since the
    // replay: the 'replayed' action sets `currentTime` to 0 itself.
    expect(screen.getByText('-15:00')).toBeTruthy();
  });

  test('a skip back from the end plays on from there', () => {
    loadedAt(899);
    act(() => platform.video.fireEnd());
    press('Voltar 10 segundos');
    // Ten seconds back from the end lands below the 900 s duration, so 'seekedTo' clears `ended`
    // but leaves `paused` as the end set it. The button therefore offers to play, no longer to
    // replay.
    expect(screen.getByRole('button', { name: 'Reproduzir' })).toBeTruthy();
  });
});

describe('the speed', () => {
  test('each press moves to the next speed, round again, and reports the choice', () => {
    const onRateChange = jest.fn();
    loadedAt(300, { onRateChange });
    const seen: string[] = [];
    for (let n = 0; n < 6; n += 1) {
      const control = screen.getByRole('button', { name: /^Velocidade / });
      // The label is read before the press, so `seen` starts with the speed in force while
      // `onRateChange` reports the one chosen next.
      seen.push(control.props.accessibilityLabel);
      fireEvent.press(control);
    }
    expect(seen).toEqual([
      'Velocidade 1×',
      'Velocidade 1,25×',
      'Velocidade 1,5×',
      'Velocidade 2×',
      'Velocidade 0,5×',
      'Velocidade 0,75×',
    ]);
    // After 2 the choice wraps to 0.5, and the sixth press is back at 1, where the first one
    // started.
    expect(onRateChange.mock.calls).toEqual([[1.25], [1.5], [2], [0.5], [0.75], [1]]);
    expect(platform.video.props?.rate).toBe(1);
  });

  test('the rate option is where it starts, and a change of it is followed', () => {
    const view = loadedAt(300, { rate: 1.5 });
    expect(platform.video.props?.rate).toBe(1.5);
    press('Velocidade 1,5×');
    expect(platform.video.props?.rate).toBe(2);
    view.rerender(<Overlay rate={1.5} />);
    // The viewer's 2 survives this render because the option is still 1.5, the value kept in
    // `rateOption`. The next render gives 0.75, which differs from it and so replaces the viewer's
    // choice.
    expect(platform.video.props?.rate).toBe(2);
    view.rerender(<Overlay rate={0.75} />);
    expect(screen.getByRole('button', { name: 'Velocidade 0,75×' })).toBeTruthy();
    expect(platform.video.props?.rate).toBe(0.75);
  });
});

describe('the start position', () => {
  test('playback starts there once loaded, and "Começar do início" goes back to 0 and away', () => {
    render(<Overlay startPosition={120} />);
    // No seek before the load, since the start position can be judged only once the duration is
    // known.
    expect(platform.video.seeks).toEqual([]);
    act(() => platform.video.fireLoad(900));
    expect(platform.video.seeks).toEqual([120]);
    press('Começar do início');
    expect(platform.video.seeks).toEqual([120, 0]);
    expect(screen.queryByRole('button', { name: 'Começar do início' })).toBeNull();
  });

  test('the offer goes after about 8 s; without a start position there is none', () => {
    const view = render(<Overlay startPosition={120} />);
    act(() => platform.video.fireLoad(900));
    // The two waits lie on either side of the 8 s limit: 7.9 s with the offer still there, 8.1 s
    // with it gone.
    wait(7900);
    expect(screen.getByRole('button', { name: 'Começar do início' })).toBeTruthy();
    wait(200);
    expect(screen.queryByRole('button', { name: 'Começar do início' })).toBeNull();
    view.unmount();
    render(<Overlay startPosition={0} />);
    act(() => platform.video.fireLoad(900));
    // The 120 is the first overlay's seek, still in the shared list; a start position of 0 has
    // added none.
    expect(platform.video.seeks).toEqual([120]);
    expect(screen.queryByRole('button', { name: 'Começar do início' })).toBeNull();
  });
});

describe('a start position judged against the video’s own duration', () => {
  // The limit of 95 % is itself excluded: 0.95 × 12 = 11.4, so 11.4 starts over while 11.3
  // resumes. A position below 0 or not finite, and a duration of 0 or Infinity, leave nowhere to
  // resume, written as null.
  test.each([
    ['past the end', 500, 12, null],
    ['at 95 %', 11.4, 12, null],
    ['just below 95 %', 11.3, 12, 11.3],
    ['NaN', Number.NaN, 900, null],
    ['Infinity', Number.POSITIVE_INFINITY, 900, null],
    ['-Infinity', Number.NEGATIVE_INFINITY, 900, null],
    ['below 0', -5, 900, null],
    ['with the duration unknown', 120, 0, null],
    ['with an endless duration', 120, Number.POSITIVE_INFINITY, null],
  ])('%s: resumes at %p of %p s only when inside it, else starts at 00:00 with no offer', (_, start, duration, at) => {
    const onNextEpisode = jest.fn();
    render(<Overlay startPosition={start} onNextEpisode={onNextEpisode} />);
    act(() => platform.video.fireLoad(duration));
    expect(platform.video.seeks).toEqual(at === null ? [] : [at]);
    expect(screen.queryByRole('button', { name: 'Começar do início' }) !== null).toBe(at !== null);
    // A rejected position must not carry playback to the end either, where a count to the next
    // episode would begin.
    wait(15000);
    expect(screen.queryByRole('button', { name: /^Próximo episódio em/ })).toBeNull();
    expect(onNextEpisode).not.toHaveBeenCalled();
  });
});

describe('the next episode', () => {
  test('shows only when given; a press goes on at once', () => {
    const onNextEpisode = jest.fn();
    const view = loadedAt(300);
    expect(screen.queryByRole('button', { name: /^Próximo episódio/ })).toBeNull();
    view.rerender(<Overlay onNextEpisode={onNextEpisode} />);
    press('Próximo episódio');
    expect(onNextEpisode).toHaveBeenCalledTimes(1);
    // No argument at all marks the viewer's own press; the countdown passes `{ unattended: true }`
    // instead.
    expect(onNextEpisode).toHaveBeenCalledWith();
  });

  test('the end counts down from 10 s and goes on at 0, once', () => {
    const onNextEpisode = jest.fn();
    loadedAt(899, { onNextEpisode, onEnd: jest.fn() });
    act(() => platform.video.fireEnd());
    const counted: string[] = [];
    for (let n = 0; n < 10; n += 1) {
      counted.push(screen.getByRole('button', { name: /^Próximo episódio em/ }).props.accessibilityLabel);
      // One second per `act`, so the new label is drawn before it is read again. The first reading
      // is 10 and the tenth is 1; the tenth wait takes the count to 0, where the next episode
      // starts.
      wait(1000);
    }
    expect(counted).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((s) => `Próximo episódio em ${s} s`));
    expect(onNextEpisode).toHaveBeenCalledTimes(1);
    // No one pressed: the next episode goes on unattended.
    expect(onNextEpisode).toHaveBeenCalledWith({ unattended: true });
    // The count has run out but the end is still on screen, so going on must not happen a second
    // time.
    wait(20000);
    expect(onNextEpisode).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Próximo episódio' })).toBeTruthy();
  });

  test.each([
    ['offered: plays it at once, once however long it is held', true],
    ['not offered: is left to the platform', false],
  ])('Next with the next episode %s', (_case, offered) => {
    const onNextEpisode = jest.fn();
    loadedAt(300, offered ? { onNextEpisode } : {});
    hide();
    // When offered, the repeats are reported as used too, although only the first press goes on.
    // Otherwise the key is refused at each stroke, so the platform may use it.
    expect([0, 1, 2].map((repeat) => key('Next', repeat))).toEqual([offered, offered, offered]);
    expect(onNextEpisode).toHaveBeenCalledTimes(offered ? 1 : 0);
    // Used, the key brings the controls back as the other media keys do.
    expect(screen.queryByRole('button', { name: 'Pausar' }) !== null).toBe(offered);
  });

  test('a held Back at the count stops it and stays in the player', () => {
    loadedAt(899, { onNextEpisode: jest.fn() });
    act(() => platform.video.fireEnd());
    // The first press stops the count. Repeats 1 to 3 must not be taken for a second Back, which
    // would leave the player.
    for (let repeat = 0; repeat <= 3; repeat += 1) key('Back', repeat);
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['"Cancelar"', () => press('Cancelar')],
    ['Back, which then stays in the player', () => expect(key('Back')).toBe(true)],
    ['a replay', () => press('Assistir de novo')],
  ])('%s stops the count', (_case, stop) => {
    const onNextEpisode = jest.fn();
    loadedAt(899, { onNextEpisode });
    act(() => platform.video.fireEnd());
    // Stops the count partway, with seven of its ten seconds left.
    wait(3000);
    stop();
    // Past the fade of the controls that the press restarted, so that Back is the way out.
    wait(16000);
    expect(onNextEpisode).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    // Back leaves again once nothing counts.
    key('Back');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['for a viewer on keys the count takes the focus', true, ['Próximo episódio em 10 s']],
    ['a viewer by touch keeps the focus where it is', false, []],
  ])('%s', (_case, keysUsed, focusedAtEnd) => {
    // The views record the focus given to them, by their names.
    const focused: string[] = [];
    const viewFocus = jest
      .spyOn(View.prototype as unknown as { focus(): void }, 'focus')
      .mockImplementation(function (this: { props: { accessibilityLabel?: string } }) {
        focused.push(String(this.props.accessibilityLabel));
      });
    render(<Overlay onNextEpisode={jest.fn()} />);
    act(() => platform.video.fireLoad(900));
    if (keysUsed) key('Other');
    // Drops the focus requests made before the end, so that the list holds only what the end
    // itself asks for.
    focused.length = 0;
    act(() => platform.video.fireEnd());
    expect(focused).toEqual(focusedAtEnd);
    viewFocus.mockRestore();
  });
});

describe('loading and waiting', () => {
  const loader = () => screen.queryByTestId('video-controller-loader');

  test('the loader shows while the video waits for data, and never over the error view', () => {
    loadedAt(300);
    expect(loader()).toBeNull();
    act(() => platform.video.fireBuffering(true));
    expect(loader()).not.toBeNull();
    act(() => platform.video.fireBuffering(false));
    expect(loader()).toBeNull();
    act(() => platform.video.fireBuffering(true));
    // The error arrives while the video is still waiting. The 'failed' action clears `buffering`
    // and `loading` as well, so the loader cannot stay on top of the error text.
    act(() => platform.video.fireError());
    expect(loader()).toBeNull();
    expect(screen.getByText('Ocorreu um erro :/')).toBeTruthy();
  });

  test('a pause the platform made turns the play control back to "Reproduzir"', () => {
    loadedAt(300);
    act(() => platform.video.fireStopped());
    // The overlay has to take over a pause it did not ask for. Otherwise it would still believe
    // the video is playing, and the next press would pause instead of play.
    expect(platform.video.props?.paused).toBe(true);
    press('Reproduzir');
    expect(platform.video.props?.paused).toBe(false);
  });

  test('a paused option of false after true plays, also before the load', () => {
    const view = render(<Overlay paused />);
    expect(platform.video.props?.paused).toBe(true);
    // No load event has come yet, so this shows that a changed option is followed from the start
    // and does not wait for the media.
    view.rerender(<Overlay paused={false} />);
    expect(platform.video.props?.paused).toBe(false);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
  });
});
