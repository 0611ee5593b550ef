/*
 * Checks which views of the overlay can take the focus on a TV, which one claims it, and how Up
 * and Down lead from one control to the next. The setup makes `Platform.isTV` true and replaces
 * two things the test renderer lacks: `focus()` records names in `focused`, and `findNodeHandle`
 * hands out tags that `tagged` leads back to their views. Tests load a 900 s video, let the
 * controls fade or return, then read the host views' props. A phone case must change `isTV` before
 * it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Platform, View } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import type { RemoteKey } from '../../platform/keys/types';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };
const SLIDER = 'Posição do vídeo';
const hiddenToo = { includeHiddenElements: true };

type HostView = ReturnType<typeof screen.getByTestId>;
interface Named {
  props: { accessibilityLabel?: string; 'aria-label'?: string };
}
/**
 * A view with neither label yields the string 'undefined', so an unnamed focus stop shows up in a
 * compared list instead of passing unnoticed.
 */
const nameOf = (view: Named) => String(view.props.accessibilityLabel ?? view.props['aria-label']);
// The time button is read with the time it shows.
const withoutTime = (name: string) => name.replace(/^-?\d\d:\d\d, /, '');

let platform: FakePlatform;
let isTV: jest.SpyInstance;
/** The names of the views asked for the focus, in order. */
let focused: string[];
/** The views by the native tags the platform gave them. */
let tagged: Map<number, Named>;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
  // With this off, the arrow keys are the platform's own for moving the focus, and the overlay
  // gets them only while it asks for every key.
  platform.keys.arrowsArrive = false;
  // `isTV` is read through a getter, so the spy replaces the getter; a test turns the device into
  // a phone with `mockReturnValue(false)`.
  isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(true);
  focused = [];
  jest.spyOn(View.prototype as unknown as { focus(): void }, 'focus').mockImplementation(function (this: Named) {
    focused.push(withoutTime(nameOf(this)));
  });
  tagged = new Map();
  // The two maps are filled together: `tags` gives a view the same tag when it is asked for again,
  // and `tagged` finds the view from its tag, which `walk` needs to follow a link.
  const tags = new Map<object, number>();
  // The test renderer's views have no native tags: each is given one as the platform does.
  const reactNative = jest.requireActual<typeof ReactNative>('react-native');
  jest.spyOn(reactNative, 'findNodeHandle').mockImplementation((view) => {
    if (view === null || typeof view === 'number' || !('props' in view)) return null;
    let tag = tags.get(view);
    if (tag === undefined) {
      // Tags count up from 1: with the map empty the first view gets 1, the next one 2.
      tag = tags.size + 1;
      tags.set(view, tag);
      tagged.set(tag, view);
    }
    return tag;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Overlay(props: Partial<VideoControllerProps>) {
  return (
    <PlatformProvider services={platform.services}>
      <VideoController source={SOURCE} navigator={{ pop: jest.fn() }} {...props} />
    </PlatformProvider>
  );
}

function loadedAt(time: number, props: Partial<VideoControllerProps> = {}) {
  const view = render(<Overlay {...props} />);
  act(() => platform.video.fireLoad(900));
  act(() => platform.video.fireProgress(time));
  return view;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const hide = () => wait(16000);
const key = (name: RemoteKey) => {
  let taken = false;
  act(() => {
    taken = platform.keys.press(name);
  });
  return taken;
};
const control = (name: string | RegExp) => screen.getByLabelText(name, hiddenToo);
const focusOn = (name: string | RegExp) => fireEvent(control(name), 'focus');
/**
 * The role query skips hidden elements, so a faded-out button counts as not shown. It also needs
 * playback to be running, since a paused player labels the button otherwise.
 */
const controlsShown = () => screen.queryByRole('button', { name: 'Pausar' }) !== null;

/** The overlay's host views that Android would let take the focus or the screen reader's focus. */
function focusStops(): string[] {
  const overlay = screen.getByTestId('video-controller', hiddenToo);
  // `findAll` meets both components and the host views they render; keeping string types counts a
  // control once. Matches come in tree order, which is the order the tests compare.
  return overlay
    .findAll((node: HostView) => typeof node.type === 'string')
    .filter(({ props }) => props.accessible === true || props.focusable === true || props.hasTVPreferredFocus === true)
    .map((node) => withoutTime(nameOf(node)));
}

/** The names of the views that claim the focus as a TV's preferred focus. */
const claims = () =>
  screen
    .getByTestId('video-controller', hiddenToo)
    .findAll((node: HostView) => typeof node.type === 'string' && node.props.hasTVPreferredFocus === true)
    .map(nameOf);

describe('the tap layer', () => {
  test.each([
    ['on a TV it is no focus stop and no button for the screen reader', true, false, 'no'],
    ['on a phone the screen reader still finds it as a button', false, true, 'auto'],
  ])('%s', (_case, tv, accessible, important) => {
    isTV.mockReturnValue(tv);
    loadedAt(300);
    const layer = screen.getByTestId('video-controller-touch');
    expect(layer.props).toMatchObject({ accessible, focusable: false, importantForAccessibility: important });
    // It still takes taps: one hides the controls.
    fireEvent.press(layer);
    wait(1000);
    expect(controlsShown()).toBe(false);
  });
});

describe('faded-out controls', () => {
  test('leave no view Android could focus, and come back focusable', () => {
    loadedAt(300);
    const shown = [
      'Voltar',
      'Velocidade 1×',
      'Voltar 10 segundos',
      'Pausar',
      'Avançar 10 segundos',
      'Mostrar tempo decorrido',
      SLIDER,
    ];
    expect(focusStops()).toEqual(shown);
    hide();
    expect(focusStops()).toEqual([]);
    key('Down');
    expect(focusStops()).toEqual(shown);
  });

  // The keys Android keeps for its focus while a view asks for no more.
  test.each<RemoteKey>(['Up', 'Down', 'Enter'])(
    '%s while they are hidden only brings them back, and is taken',
    (name) => {
      loadedAt(300);
      hide();
      expect(key(name)).toBe(true);
      expect(controlsShown()).toBe(true);
      // Enter could also have pressed play/pause, and an arrow could have moved the playback. No
      // seek and no pause show that the key did nothing beyond showing the controls.
      expect(platform.video.seeks).toEqual([]);
      expect(platform.video.props?.paused).toBe(false);
    },
  );

  test('the overlay asks for every key while they are hidden, and gives them back when they show or it goes', () => {
    const view = loadedAt(300);
    expect(platform.keys.takesEveryKey).toBe(false);
    hide();
    expect(platform.keys.takesEveryKey).toBe(true);
    key('Down');
    expect(platform.keys.takesEveryKey).toBe(false);
    // Shown, Up, Down and OK are the platform's again, which moves the focus among the controls.
    expect(key('Down')).toBe(false);
    hide();
    expect(platform.keys.takesEveryKey).toBe(true);
    // Unmounted while hidden, the overlay has to give up its claim on the keys, or the next screen
    // would find its arrows still taken.
    view.unmount();
    expect(platform.keys.takesEveryKey).toBe(false);
  });

  test.each<[string, string | null, string]>([
    ['with no control focused before, the focus comes back on play/pause', null, 'Pausar'],
    ['the control that had the focus gets it back', 'Avançar 10 segundos', 'Avançar 10 segundos'],
  ])('%s, claimed by it alone as the controls show', (_case, before, after) => {
    loadedAt(300);
    if (before) focusOn(before);
    hide();
    focused.length = 0;
    key('Down');
    expect(focused).toEqual([after]);
    // One claim exactly: with two views marked as preferred, where the focus lands would no longer
    // be certain.
    expect(claims()).toEqual([after]);
  });
});

describe('the focus of a control taken away goes to play/pause', () => {
  const noCount = () => undefined;
  test.each<[string, string, Partial<VideoControllerProps>, () => void, () => void, string]>([
    [
      '"Começar do início" when its offer ends',
      'Começar do início',
      { startPosition: 120 },
      noCount,
      () => wait(8000),
      'Pausar',
    ],
    [
      '"Cancelar" once pressed, at the end, where play/pause replays',
      'Cancelar',
      { onNextEpisode: jest.fn() },
      () => act(() => platform.video.fireEnd()),
      () => fireEvent.press(control('Cancelar')),
      'Assistir de novo',
    ],
  ])('%s', (_case, name, props, count, takeAway, playPause) => {
    render(<Overlay {...props} />);
    act(() => platform.video.fireLoad(900));
    // This has to run before `focusOn`, because "Cancelar" is there to focus only once the end has
    // started its count.
    count();
    focusOn(name);
    focused.length = 0;
    takeAway();
    // Hidden elements are included in this query, so null means the control is unmounted and not
    // merely faded.
    expect(screen.queryByLabelText(name, hiddenToo)).toBeNull();
    expect(focused).toEqual([playPause]);
  });
});

describe('the first focus', () => {
  test.each([
    ['play/pause claims it on a TV', true, {}, ['Pausar']],
    ['not on a phone', false, {}, []],
    ['nor with the controls hidden at the start', true, { showOnStart: false }, []],
  ])('%s', (_case, tv, props: Partial<VideoControllerProps>, claimed) => {
    isTV.mockReturnValue(tv);
    render(<Overlay {...props} />);
    // No load event is needed first: the controls and their claim are there from the first render.
    expect(claims()).toEqual(claimed);
  });
});

describe('Up and Down', () => {
  /** The names met going from `start` along `direction` until a control points at itself. */
  function walk(start: string | RegExp, direction: 'nextFocusUp' | 'nextFocusDown'): string[] {
    const names: string[] = [];
    let view: Named | undefined = control(start);
    // The limit of 12 steps keeps links that run in a ring from looping forever; the longest full
    // walk compared below has seven names.
    for (let step = 0; view && step < 12; step += 1) {
      const name = withoutTime(nameOf(view));
      // The last control in a direction points at itself, so meeting the same name twice running
      // ends the walk without listing it again.
      if (names.at(-1) === name) break;
      names.push(name);
      const tag: unknown = (view.props as Record<string, unknown>)[direction];
      // The link holds a native tag, not a view. A missing or unknown one gives undefined, which
      // also ends the walk.
      view = typeof tag === 'number' ? tagged.get(tag) : undefined;
    }
    return names;
  }

  test('walk the controls top to bottom, left to right, stopping at the ends', () => {
    loadedAt(300);
    const down = ['Voltar', 'Velocidade 1×', 'Voltar 10 segundos', 'Pausar', 'Avançar 10 segundos'];
    expect(walk('Voltar', 'nextFocusDown')).toEqual([...down, 'Mostrar tempo decorrido', SLIDER]);
    // `reverse` turns `down` round in place, so this line has to stay after the one that spreads
    // it in its original order.
    expect(walk(SLIDER, 'nextFocusUp')).toEqual([SLIDER, 'Mostrar tempo decorrido', ...down.reverse()]);
    // Up from play/pause is the control beside it, not the back control above it.
    expect(walk('Pausar', 'nextFocusUp').slice(0, 2)).toEqual(['Pausar', 'Voltar 10 segundos']);
  });

  test('take in the viewing controls as they come, and pass over them once gone', () => {
    loadedAt(899, { onNextEpisode: jest.fn() });
    act(() => platform.video.fireEnd());
    expect(walk(/Mostrar tempo/, 'nextFocusDown')).toEqual([
      'Mostrar tempo decorrido',
      'Cancelar',
      'Próximo episódio em 10 s',
      SLIDER,
    ]);
    fireEvent.press(control('Cancelar'));
    // With "Cancelar" gone, its neighbours must link to each other; a link left pointing at the
    // removed view would break the walk here.
    expect(walk(SLIDER, 'nextFocusUp').slice(0, 3)).toEqual([SLIDER, 'Próximo episódio', 'Mostrar tempo decorrido']);
  });
});
