/*
 * Mounts `Play` on fake platform ports, drives its video by hand and checks what reaches
 * `watchNext.rows`. A test reports a position first and then gives a reason to save it: a pause,
 * the background, leaving, the next episode or the timer. The first group takes the next episode
 * and the cover from a catalogue server it starts; the second runs on fake timers with an address
 * where nothing answers.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PROGRESS_KEY } from '../data/progressRecord';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { answersHandled } from '../../test/answersHandled';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

const URL = 'http://127.0.0.1:1/media/sample.mp4';
// Series 3, season 2 (id 1005), subtitled: episodes 10120 (1) to 10128 (9), each with both qualities.
const SEASON_2 = { serie: 3, nome: 'Kátia & Kléber', temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };
const EP1 = { ...SEASON_2, ep: 1, id: 10120 } as const;
// Part-way in another series, whose cover Play does not know.
const OTHER = { serie: 8, nome: 'Outra', temporada: 1, temporadaId: 77, tipo: 'dub', ep: 7, id: 20001, qualidade: 'b' };
const OTHER_PROGRAM = {
  key: '20001',
  type: 'continue',
  title: 'Outra',
  episodeTitle: '1ª Temporada, Episódio 7',
  durationMs: 1_000_000,
  positionMs: 300_000,
  lastWatchedMs: 1,
  intentUri: 'lumeko://assistir/77/dub/7',
};
/**
 * The record counts in seconds and the row in milliseconds, so 300 of 1000 here is 300_000 of
 * 1_000_000 in `OTHER_PROGRAM`.
 */
const RECORD = JSON.stringify([{ ...OTHER, posicao: 300, duracao: 1000, quando: 1 }]);

const flush = () => act(async () => {});

/** The app-state listener Play added last. */
function backgroundApp() {
  // `useProgressSaving` subscribes again each time its effect reruns, so earlier calls may hold
  // listeners already removed.
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  const listener = calls[calls.length - 1]?.[1] as ((state: AppStateStatus) => void) | undefined;
  if (!listener) throw new Error('Play listens for no app-state change');
  act(() => listener('background'));
}

describe('the TV’s row follows the saves', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startCatalogueServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  // Returns with the ad closed and a duration known but no position reported, so nothing is saved
  // until a test calls `fireProgress`.
  async function playOn(params: object) {
    const test = createTestServices(server.origin, { platform: { store: { [PROGRESS_KEY]: RECORD } } });
    const view = renderScreen({ route: 'Play', component: Play, params }, test);
    await waitFor(() => expect(test.platform.video.props).not.toBeNull());
    const { video, ads } = test.platform;
    act(() => ads.interstitial.closeShown());
    // The next episode is on offer and the cover in.
    await waitFor(() => expect(video.props?.nowPlaying?.onNext).toBeDefined());
    // `onNext` tells only that the season's list has come. A row given before the cover's answer
    // would have no `poster`.
    await answersHandled();
    // Without a duration above 0 `save` returns early; these 100 s become the `durationMs` of
    // 100_000.
    act(() => video.fireLoad(100));
    return { ...test.platform, view };
  }

  // A function, because `server` is assigned in `beforeAll`, after this describe body has run.
  const cover = () => `${server.origin}/media/capas/3.png`;
  const continuing = (positionMs: number) => ({
    key: '10120',
    type: 'continue',
    title: 'Kátia & Kléber',
    episodeTitle: '2ª Temporada, Episódio 1',
    poster: cover(),
    durationMs: 100_000,
    positionMs,
    lastWatchedMs: expect.any(Number),
    intentUri: 'lumeko://assistir/1005/leg/1',
  });

  test('on pause, in the background and on leaving, once each save is written', async () => {
    const { video, watchNext, store, view } = await playOn({ url: URL, ...EP1 });
    // What the record holds as each row is given.
    const recordAtRow: string[] = [];
    // Wrapped so that the store is read at the moment a row is given: a row sent ahead of its
    // write would find the older position there.
    const publish = watchNext.publish;
    watchNext.publish = (programs) => {
      // The check at the end takes the first `posicao` of each string, so it relies on the latest
      // save standing first in the record.
      recordAtRow.push(store.read(PROGRESS_KEY) ?? '');
      publish(programs);
    };
    act(() => {
      video.fireProgress(40);
      video.fireStopped();
    });
    await waitFor(() => expect(watchNext.rows).toHaveLength(1));
    expect(watchNext.rows[0]).toEqual([continuing(40_000), OTHER_PROGRAM]);

    // The position has to move from 40, or going to the background would find nothing new to save.
    act(() => video.fireProgress(50));
    backgroundApp();
    await waitFor(() => expect(watchNext.rows).toHaveLength(2));
    expect(watchNext.rows[1]?.[0]).toEqual(continuing(50_000));

    // A pause where nothing moved writes nothing, and gives no row.
    act(() => video.fireStopped());
    // Gives a wrongly sent row time to arrive; it would take third place and fail the check on
    // `rows[2]`.
    await flush();
    act(() => video.fireProgress(60));
    // The clean-up of `useProgressSaving` saves 60 before it clears the position.
    view.unmount();
    await waitFor(() => expect(watchNext.rows).toHaveLength(3));
    expect(watchNext.rows[2]).toEqual([continuing(60_000), OTHER_PROGRAM]);
    // Each row came once its save was written.
    expect(recordAtRow.map((record) => /"posicao":(\d+)/.exec(record)?.[1])).toEqual(['40', '50', '60']);
  });

  test('an episode that ends leaves the row, and the one offered after it is next', async () => {
    const { video, watchNext, view } = await playOn({ url: URL, ...EP1 });
    act(() => {
      video.fireProgress(40);
      video.fireStopped();
    });
    await waitFor(() => expect(watchNext.rows).toHaveLength(1));
    // 99 of 100 s counts as ended where 40 did not, so the entry turns from `continue` into the
    // next episode's.
    act(() => {
      video.fireProgress(99);
      video.fireStopped();
    });
    await waitFor(() => expect(watchNext.rows).toHaveLength(2));
    const next = {
      ...continuing(0),
      key: '10121',
      type: 'next',
      episodeTitle: '2ª Temporada, Episódio 2',
      durationMs: 0,
      intentUri: 'lumeko://assistir/1005/leg/2',
    };
    expect(watchNext.rows[1]).toEqual([next, OTHER_PROGRAM]);
    // The position is still the 99 already saved and shown, so the clean-up on leaving has no row
    // to give.
    view.unmount();
    await flush();
    expect(watchNext.rows).toHaveLength(2);
  });

  test('an episode left for the next one is shown ended, with that one next, as the switch saves it', async () => {
    const { video, watchNext } = await playOn({ url: URL, ...EP1 });
    // No pause follows, so 98 is held only in memory until the switch changes the episode and the
    // clean-up saves it.
    act(() => video.fireProgress(98));
    act(() => video.props?.nowPlaying?.onNext?.());
    await waitFor(() => expect(watchNext.rows).toHaveLength(1));
    expect(watchNext.rows[0]?.map(({ key, type }) => `${key} ${type}`)).toEqual(['10121 next', '20001 continue']);
  });
});

describe('the TV’s row and the timer', () => {
  beforeEach(() => {
    // These three stay real so that awaited work still goes on, while the save interval moves only
    // when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the save every 10 s writes the record only; the next pause gives the row that write', async () => {
    // Nothing answers here: no next episode, no cover.
    const test = createTestServices('http://127.0.0.1:1');
    renderScreen({ route: 'Play', component: Play, params: { url: URL, ...EP1 } }, test);
    await flush();
    const { video, ads, watchNext, store } = test.platform;
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(100);
      video.fireProgress(40);
    });
    // Three ticks of the 10 s interval: the first writes 40, and the other two find the position
    // unmoved.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(store.read(PROGRESS_KEY)).toContain('"posicao":40');
    expect(watchNext.rows).toEqual([]);
    // Nothing new is written at 40, but the timer's write has not been shown yet, so the pause
    // passes on that same write and entry.
    act(() => video.fireStopped());
    await flush();
    expect(watchNext.rows).toEqual([
      [
        {
          key: '10120',
          type: 'continue',
          title: 'Kátia & Kléber',
          episodeTitle: '2ª Temporada, Episódio 1',
          durationMs: 100_000,
          positionMs: 40_000,
          lastWatchedMs: expect.any(Number),
          intentUri: 'lumeko://assistir/1005/leg/1',
        },
      ],
    ]);
  });
});
