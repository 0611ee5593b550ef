/*
 * Mounts the web video view on a real React DOM root in jsdom and checks which handlers it calls.
 * Playback itself is replaced: play and pause are mocks, and tests set the element's properties by
 * hand before sending the event a browser would send. Fake timers drive the progress and stall
 * checks, while the promise returned by play is chosen per test to imitate a refusal. Props change
 * by rendering again on the same root, so the view keeps its element and its memory of earlier
 * requests.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { STALL_MS } from './StallWatch';
import type { VideoViewHandle, VideoViewProps } from './types';
import { WebVideoView } from './WebVideoView';

// React's act() is used here directly, on a DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has the element but not its playback: play and pause are the test's.
let playResult: () => Promise<void>;
const played = jest.fn();
const pausedCalls = jest.fn();

let root: Root;
let host: HTMLDivElement;

/**
 * New mocks for each call, so call counts start at zero in every test.
 */
function handlers() {
  return {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onBuffering: jest.fn(),
    onStopped: jest.fn(),
    onPlaying: jest.fn(),
    onError: jest.fn(),
    onEnd: jest.fn(),
  };
}

/**
 * Renders synchronously inside act, so the layout effects have run and play has been called by the
 * time it returns. `uri` is a shorthand for `source`; the other props are spread after the mocks,
 * so a test may replace a handler.
 */
function show(props: Partial<VideoViewProps> & { uri?: string } = {}) {
  const events = handlers();
  const ref = createRef<VideoViewHandle>();
  const { uri = 'http://127.0.0.1:1/clip.mp4', ...rest } = props;
  act(() => root.render(<WebVideoView source={{ uri }} ref={ref} {...events} {...rest} />));
  const video = host.querySelector('video');
  if (!video) throw new Error('No video element');
  return { events, ref, video };
}

/** Sets what the element reports and sends it the event. */
function fire(video: HTMLVideoElement, event: string, state: Record<string, unknown> = {}) {
  // An own property on the element hides the read-only getter of its prototype, such as `duration`
  // or `paused`. It is set before the event goes out, because listeners read it then, and stays
  // configurable so that a later call can set it again.
  for (const [name, value] of Object.entries(state)) Object.defineProperty(video, name, { value, configurable: true });
  act(() => {
    video.dispatchEvent(new Event(event));
  });
}

beforeEach(() => {
  // The clock must be faked before the first render, or the progress interval would be started on
  // the real one.
  jest.useFakeTimers();
  playResult = () => Promise.resolve();
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    played();
    // Read when play is called, not when the mock is made, so a test can swap the result midway,
    // before its next render.
    return playResult();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pausedCalls);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes first, while play, pause and load are still mocked, since the view's cleanup
  // stops the playback.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
  // These two mocks are shared by the whole file, so their counts are cleared here by hand.
  played.mockClear();
  pausedCalls.mockClear();
  jest.useRealTimers();
});

describe('the web video view', () => {
  // The %j in the title prints the address as JSON, which keeps the empty one visible as "".
  test.each(['', 'javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///clip.mp4', 'nada'])(
    'an address that is not a web address (%j) fails at once and never reaches the element',
    (uri) => {
      const { events, video } = show({ uri });
      // Nothing is awaited before this: the error is reported during the mount itself, after the
      // handlers were handed over.
      expect(events.onError).toHaveBeenCalledTimes(1);
      expect(events.onLoadStart).not.toHaveBeenCalled();
      expect(video.getAttribute('src')).toBeNull();
    },
  );

  test('a failure however early is reported, once, and a later play refusal adds nothing', async () => {
    // Set before `show`, because mounting already calls play.
    playResult = () => Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    const { events, video } = show();
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    fire(video, 'error', { error: { message: 'MEDIA_ELEMENT_ERROR: 404' } });
    // The rejection is delivered only once the test awaits, so it arrives after the error event
    // above and must not add a second report.
    await act(async () => {});
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(events.onError).toHaveBeenCalledWith({ message: 'MEDIA_ELEMENT_ERROR: 404' });
  });

  test('a play refused for want of a source is a failure even without the error event', async () => {
    playResult = () => Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    const { events } = show();
    await act(async () => {});
    expect(events.onError).toHaveBeenCalledTimes(1);
  });

  test('a play the element interrupts is expected: no failure, nothing thrown', async () => {
    playResult = () => Promise.reject(new DOMException('The play() request was interrupted', 'AbortError'));
    const { events } = show();
    // The view goes away before the rejection is delivered, as when a real element drops its
    // source with a play still pending.
    act(() => root.unmount());
    await act(async () => {});
    expect(events.onError).not.toHaveBeenCalled();
    // The shared cleanup unmounts `root` again, so it gets a new one.
    root = createRoot(host);
  });

  test('load, waiting, progress only when the time moves, seek, the end', () => {
    const { events, video, ref } = show();
    expect(played).toHaveBeenCalledTimes(1);
    fire(video, 'canplay', { duration: 12 });
    expect(events.onLoad).toHaveBeenCalledWith({ duration: 12 });
    // With play mocked, the element would go on calling itself paused, and no progress would be
    // expected.
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    // Writable, because the seeks below assign to it.
    Object.defineProperty(video, 'currentTime', { value: 1.5, configurable: true, writable: true });
    // Two steps of 250 ms with the time standing at 1.5 must give one report, not two.
    act(() => jest.advanceTimersByTime(250));
    act(() => jest.advanceTimersByTime(250));
    expect(events.onProgress.mock.calls).toEqual([[{ currentTime: 1.5 }]]);

    fire(video, 'waiting');
    fire(video, 'waiting');
    fire(video, 'playing');
    // The second waiting event repeats a state already reported, so three events make two calls.
    expect(events.onBuffering.mock.calls).toEqual([[true], [false]]);

    ref.current?.seek(-3);
    // With a duration of 12, a seek to -3 lands on 0 and one to 50 lands on 12.
    expect(video.currentTime).toBe(0);
    ref.current?.seek(50);
    expect(video.currentTime).toBe(12);
    fire(video, 'ended');
    expect(events.onEnd).toHaveBeenCalledTimes(1);
    expect(events.onLoad).toHaveBeenCalledTimes(1);
  });

  // The columns after the title are the `paused` prop, the jump of the date in milliseconds and
  // the number of errors expected; 3,600,000 ms is one hour.
  test.each([
    ['playing with no progress fails after 30 s', false, 0, 1],
    ['paused, no progress is no fault', true, 0, 0],
    // The device's date moved on is no time spent waiting.
    ['playing, the date set an hour on, fails only after 30 s', false, 3_600_000, 1],
  ])('%s', (_case, paused, shift, failures) => {
    const { events, video } = show({ paused });
    fire(video, 'canplay', { duration: 12 });
    // Moves the date without running any timer, so a stall measured by the date would look an hour
    // long at the next check.
    jest.setSystemTime(Date.now() + shift);
    // Stops 500 ms short of the limit; the next step goes 500 ms past it. For 30 s that means
    // silence at 29.5 s and, if playing, one error by 30.5 s.
    act(() => jest.advanceTimersByTime(STALL_MS - 500));
    expect(events.onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(events.onError).toHaveBeenCalledTimes(failures);
  });

  test('a pause the system makes, or a start the browser refuses, is reported; its own pause is not', async () => {
    const { events, video } = show();
    // The app wants playback here, so a pause event can only come from outside.
    fire(video, 'pause');
    expect(events.onStopped).toHaveBeenCalledTimes(1);
    // The same `events` are passed again, so the counts continue: the pause asked for here must
    // leave the count at 1.
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} paused {...events} />));
    fire(video, 'pause');
    expect(events.onStopped).toHaveBeenCalledTimes(1);

    playResult = () =>
      Promise.reject(new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError'));
    // Dropping `paused` asks for play again, which is now refused. That raises the stop count to 2
    // and is no error, since the user can still start the video.
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} {...events} />));
    await act(async () => {});
    expect(events.onStopped).toHaveBeenCalledTimes(2);
    expect(events.onError).not.toHaveBeenCalled();
  });

  test('a start nobody here asked for is reported; the late events of pauses and plays asked for are not', () => {
    const { events, video } = show({ paused: true });
    // The browser's media controls start it.
    fire(video, 'play', { paused: false });
    expect(events.onPlaying).toHaveBeenCalledTimes(1);
    // The app catches up with the start it was told of, so both agree on playing before the next
    // steps.
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} {...events} />));

    // A pause then a play asked in a row: the pause's event comes when the element plays again.
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} paused {...events} />));
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} {...events} />));
    // The element already reports `paused` as false when this event arrives, so the event tells of
    // a state that has passed.
    fire(video, 'pause', { paused: false });
    fire(video, 'play', { paused: false });
    // A play then a pause asked in a row: the play's event comes when the element is paused again.
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} paused {...events} />));
    // The mirror case: a play event while the element reports itself paused.
    fire(video, 'play', { paused: true });
    fire(video, 'pause', { paused: true });
    expect(events.onStopped).not.toHaveBeenCalled();
    // Still the one call from the browser's controls at the top; none of the four later events
    // added to it.
    expect(events.onPlaying).toHaveBeenCalledTimes(1);
  });

  test('follows paused and the speed', () => {
    const { video } = show({ rate: 1.5 });
    expect(video.playbackRate).toBe(1.5);
    expect(video.defaultPlaybackRate).toBe(1.5);
    // Rendered without handlers or ref, which are all optional.
    act(() => root.render(<WebVideoView source={{ uri: 'http://127.0.0.1:1/clip.mp4' }} paused rate={2} />));
    expect(pausedCalls).toHaveBeenCalled();
    expect(video.playbackRate).toBe(2);
  });
});
