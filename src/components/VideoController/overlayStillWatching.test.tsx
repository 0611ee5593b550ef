/*
 * Plays an episode to its end in a mounted VideoController and checks the question put to the
 * viewer there, its answers, and what `onInput` and `onNextEpisode` report. Video events and
 * remote keys enter through the fake `platform`; results are read from the rendered buttons, the
 * mocks' calls and the spied announcement. `beforeEach` renews `platform` and `navigator`, which
 * the wrapper components read as they render, so a test can render only after that setup. Time is
 * fake and moves when a test calls `wait`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import type { RemoteKey } from '../../platform/keys/types';
import { PlatformProvider } from '../../platform/PlatformProvider';
import * as announcements from '../../ui/announce';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };
const QUESTION = 'Ainda está assistindo?';

let platform: FakePlatform;
let navigator: { pop: jest.Mock };

function Overlay(props: Partial<VideoControllerProps>) {
  return (
    <PlatformProvider services={platform.services}>
      <VideoController source={SOURCE} navigator={navigator} {...props} />
    </PlatformProvider>
  );
}

/** The overlay under a screen that stops asking at the viewer's first input, as `Play` does. */
function Asking(props: Partial<VideoControllerProps> & { onLeave: () => void }) {
  // Nothing sets this back to true, so whatever follows the first input runs with `asks` false.
  const [asks, setAsks] = useState(true);
  return <Overlay {...props} onInput={() => setAsks(false)} stillWatching={{ asks, onLeave: props.onLeave }} />;
}

/** The overlay at the end of a 900 s episode, with a next one, asking or not. */
function atTheEnd(props: Partial<VideoControllerProps>, before: () => void = () => {}) {
  render(<Overlay onEnd={jest.fn()} {...props} />);
  act(() => platform.video.fireLoad(900));
  act(() => platform.video.fireProgress(899));
  before();
  act(() => platform.video.fireEnd());
}

/** The question as the player shows it. */
const question = () => within(screen.getByTestId('video-controller')).queryByText(QUESTION);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Release follows the press at once, so no key stays held from one call to the next.
 */
const key = (name: RemoteKey) => {
  let taken = false;
  act(() => {
    taken = platform.keys.press(name, 0);
    platform.keys.release(name);
  });
  return taken;
};

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
  navigator = { pop: jest.fn() };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('asked at the end in place of the count', () => {
  test('the question shows and is announced; nothing counts and nothing starts by itself', () => {
    const announce = jest.spyOn(announcements, 'announce');
    const onNextEpisode = jest.fn();
    atTheEnd({ onNextEpisode, stillWatching: { asks: true, onLeave: jest.fn() } });
    expect(question()).not.toBeNull();
    // Comparing the whole call list also proves that the question has been announced just once so
    // far.
    expect(announce.mock.calls).toEqual([[QUESTION]]);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Próximo episódio/ })).toBeNull();
    wait(30_000);
    expect(onNextEpisode).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });

  // `[[]]` stands for one call without arguments, `[]` for no call. That tells the viewer's own
  // choice from the countdown's, which passes `{ unattended: true }`.
  test.each([
    ['Continuar', 'goes on, as the viewer’s own', { left: [], next: [[]] }],
    ['Sair', 'leaves and starts nothing', { left: [[]], next: [] }],
  ])('"%s" %s', (label, _does, calls) => {
    const onLeave = jest.fn();
    const onNextEpisode = jest.fn();
    render(<Asking onLeave={onLeave} onNextEpisode={onNextEpisode} onEnd={jest.fn()} />);
    act(() => platform.video.fireLoad(900));
    act(() => platform.video.fireEnd());
    // The touch that begins the press is input already: the screen has stopped asking by the press.
    fireEvent(screen.getByTestId('video-controller'), 'touchStart');
    // The reducer holds the question in `stillAsked`, set by the 'ended' action, so the buttons
    // outlast the change of `asks` to false. Without that they could vanish between the touch and
    // the press.
    press(label);
    wait(20_000);
    expect({ left: onLeave.mock.calls, next: onNextEpisode.mock.calls }).toEqual(calls);
    expect(question()).toBeNull();
  });

  test('Back puts the question away and stays; the next Back leaves', () => {
    const onLeave = jest.fn();
    const onNextEpisode = jest.fn();
    atTheEnd({ onNextEpisode, stillWatching: { asks: true, onLeave } });
    expect(key('Back')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    // The way on is still there, with nothing counting to it.
    expect(screen.getByRole('button', { name: 'Próximo episódio' })).toBeTruthy();
    wait(20_000);
    // In order: `onLeave`, `onNextEpisode`, `pop`. Putting the question away is neither answer, so
    // none of them is called.
    expect([onLeave, onNextEpisode, navigator.pop].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    key('Back');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  test('for a viewer on keys "Continuar" takes the focus', () => {
    const focused: string[] = [];
    // The method is replaced on the prototype, so views mounted later are covered too. A plain
    // function is needed, not an arrow, because `this` has to be the view asked to take the focus.
    const viewFocus = jest
      .spyOn(View.prototype as unknown as { focus(): void }, 'focus')
      .mockImplementation(function (this: { props: { accessibilityLabel?: string } }) {
        focused.push(String(this.props.accessibilityLabel));
      });
    atTheEnd({ onNextEpisode: jest.fn(), stillWatching: { asks: true, onLeave: jest.fn() } }, () => {
      // The key makes this a viewer on keys. Whatever focus came before the end is then dropped by
      // emptying the array in place, because the spy pushes to this same array.
      key('Other');
      focused.length = 0;
    });
    expect(focused).toEqual(['Continuar']);
    viewFocus.mockRestore();
  });

  test('with "Fim do episódio" the end neither asks nor counts', () => {
    // A next episode is given and `asks` is true, so without the sleep choice the end would ask;
    // `end` overrules the question and the count alike.
    atTheEnd({
      onNextEpisode: jest.fn(),
      stillWatching: { asks: true, onLeave: jest.fn() },
      sleep: { choice: 'end', leftMs: null, since: null, onChoose: jest.fn(), onPlaying: jest.fn() },
    });
    expect(question()).toBeNull();
    expect(screen.queryByRole('button', { name: /^Próximo episódio em/ })).toBeNull();
  });
});

describe('what the screen is told', () => {
  test('the count run out starts the next episode as the countdown’s; a press, as the viewer’s', () => {
    const onNextEpisode = jest.fn();
    atTheEnd({ onNextEpisode });
    // A step a second, each drawn before the next.
    for (let n = 0; n < 10; n += 1) wait(1000);
    expect(onNextEpisode.mock.calls).toEqual([[{ unattended: true }]]);
    // The end stays on screen after the count with the button still offered, so a later press adds
    // a second call, told apart by its empty arguments.
    press('Próximo episódio');
    expect(onNextEpisode.mock.calls).toEqual([[{ unattended: true }], []]);
  });

  test.each<[string, () => void]>([
    ['a key', () => key('Left')],
    ['a tap on the video', () => fireEvent.press(screen.getByLabelText('Mostrar ou ocultar os controles'))],
    ['a press of a control', () => press('Avançar 10 segundos')],
    ['a touch anywhere on the player', () => fireEvent(screen.getByTestId('video-controller'), 'touchStart')],
  ])('%s is the viewer’s input', (_case, input) => {
    const onInput = jest.fn();
    render(<Overlay onInput={onInput} />);
    act(() => platform.video.fireLoad(900));
    act(() => platform.video.fireProgress(300));
    wait(1000);
    // Loading, progress and passing time must not pass for input, or an unattended player would
    // look attended.
    expect(onInput).not.toHaveBeenCalled();
    input();
    expect(onInput).toHaveBeenCalled();
  });
});
