/*
 * Checks what the video view gives the browser's media session, and what the session's actions do
 * to the element. Stubs stand in for the session and its metadata class, installed before each
 * mount because the hook looks for them when its effect runs. Tests render the view, press a
 * control through the stub, then read the element, the mocks or the stub's own fields.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { NowPlaying } from './types';
import { WebVideoView } from './WebVideoView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no media session: a stand-in that keeps what the page gives it.
class SessionStub {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null = null;
  playbackState = 'none';
  /**
   * Keeps null as a value, so an action taken back can be told from one that was never set.
   */
  readonly handlers = new Map<string, ((details: object) => void) | null>();
  setActionHandler(action: string, handler: ((details: object) => void) | null) {
    this.handlers.set(action, handler);
  }
  /**
   * Presses a control as the browser would. Inside the method the bare `act` is React's imported
   * function, not this method, so there is no recursion.
   */
  act(action: string) {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    act(() => handler({ action }));
  }
}

class MetadataStub {
  title: string;
  artist: string;
  artwork: { src: string }[];
  constructor(init: { title: string; artist: string; artwork: { src: string }[] }) {
    // The parentheses are needed: a statement that opens with a brace would be read as a block.
    ({ title: this.title, artist: this.artist, artwork: this.artwork } = init);
  }
}

const URI = 'http://127.0.0.1:1/clip.mp4';
const EPISODE: NowPlaying = { title: 'Kátia & Kléber', season: 2, episode: 5, artwork: 'https://capas.example/3.png' };

let session: SessionStub;
let root: Root;
let host: HTMLDivElement;
const played = jest.fn();
const paused = jest.fn();
const onProgress = jest.fn();

function show(nowPlaying: NowPlaying | undefined) {
  // Always rendered paused, so mounting asks for no play and the play count starts at 0 for the
  // controls. A second call updates the same view.
  act(() => root.render(<WebVideoView source={{ uri: URI }} paused nowPlaying={nowPlaying} onProgress={onProgress} />));
  const video = host.querySelector('video');
  if (!video) throw new Error('No video element');
  return video;
}

function fire(video: HTMLVideoElement, event: string, state: Record<string, unknown>) {
  for (const [name, value] of Object.entries(state)) Object.defineProperty(video, name, { value, configurable: true });
  act(() => {
    video.dispatchEvent(new Event(event));
  });
}

beforeEach(() => {
  session = new SessionStub();
  // Configurable, so that the cleanup can delete it and leave the navigator as it was.
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  Object.defineProperty(globalThis, 'MediaMetadata', { value: MetadataStub, configurable: true, writable: true });
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    played();
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(paused);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Goes before the globals are removed, since the hook's own cleanup still writes to the session.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
  [played, paused, onProgress].forEach((mock) => mock.mockClear());
  Reflect.deleteProperty(navigator, 'mediaSession');
  Reflect.deleteProperty(globalThis, 'MediaMetadata');
});

describe("the browser's media controls", () => {
  test('name the episode, follow the element, and play, pause and skip it', () => {
    const video = show(EPISODE);
    expect(session.metadata).toEqual({
      title: 'Kátia & Kléber',
      artist: '2ª Temporada, Episódio 5',
      artwork: [{ src: EPISODE.artwork }],
    });
    expect(session.playbackState).toBe('paused');
    // `paused` is changed together with the event because the hook reads the element's state, not
    // the event's name.
    fire(video, 'play', { paused: false });
    expect(session.playbackState).toBe('playing');
    fire(video, 'pause', { paused: true });
    expect(session.playbackState).toBe('paused');

    session.act('play');
    expect(played).toHaveBeenCalledTimes(1);
    session.act('pause');
    expect(paused).toHaveBeenCalled();
    // Long enough that no skip meets the end: 40 + 10 gives 50, then two skips back give 40 and
    // 30.
    Object.defineProperty(video, 'duration', { value: 100, configurable: true });
    video.currentTime = 40;
    session.act('seekforward');
    expect(video.currentTime).toBe(50);
    session.act('seekbackward');
    session.act('seekbackward');
    expect(video.currentTime).toBe(30);
    // The view is paused throughout, so these reports come from the skips themselves, one for
    // each, with the time after the seek.
    expect(onProgress.mock.calls).toEqual([[{ currentTime: 50 }], [{ currentTime: 40 }], [{ currentTime: 30 }]]);
  });

  test('go to the next episode only while one is offered', () => {
    const onNext = jest.fn();
    show({ ...EPISODE, onNext });
    session.act('nexttrack');
    expect(onNext).toHaveBeenCalledTimes(1);
    // Losing `onNext` makes the hook's effect run again: its cleanup sets every action to null,
    // then all but the next one get a handler back. That is why `play` is checked too.
    show(EPISODE);
    expect(session.handlers.get('nexttrack')).toBeNull();
    expect(session.handlers.get('play')).toBeInstanceOf(Function);
  });

  test.each([
    ['when the player closes', 'unmount'],
    ['for a trailer', 'trailer'],
  ])('are all taken back %s', (_case, how) => {
    show({ ...EPISODE, onNext: jest.fn() });
    // Both ways run the same cleanup: unmounting ends the effect, while a missing `nowPlaying`
    // reruns it and it returns before setting anything.
    if (how === 'unmount') act(() => root.unmount());
    else show(undefined);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect([...session.handlers.values()].every((handler) => handler === null)).toBe(true);
    // An empty map would pass the check above, so the keys prove that all five actions had been
    // set and were then cleared.
    expect([...session.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'seekbackward', 'seekforward']);
    if (how === 'unmount') root = createRoot(host);
  });
});
