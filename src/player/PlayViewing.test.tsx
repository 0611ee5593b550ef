/*
 * Plays whole viewings through Play: the wait under the interstitial, the saving of the position,
 * the resuming from it and the move to the next episode. The first two groups use an address that
 * answers nothing and so need no catalogue; the last runs a catalogue server, since a next episode
 * comes from the season's list. The tests act as the player would by firing load, progress, stop
 * and end, and then read the video's props, the route and the store. The ad has to be closed by
 * the test wherever the video is to run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { HISTORY_KEY, watchedKey } from '../data/deviceRecords';
import { PROGRESS_KEY, type ProgressEntry } from '../data/progressRecord';
import { VideoController } from '../components/VideoController/VideoController';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { answersHandled } from '../../test/answersHandled';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

// Play sends no request here but the season's list and the series for its cover, which nothing answers.
const ORIGIN = 'http://127.0.0.1:1';
const URL = 'http://127.0.0.1:1/media/sample.mp4';
const EPISODE = {
  id: 10001,
  ep: 1,
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 1,
  temporadaId: 1004,
  tipo: 'leg',
  qualidade: 's',
} as const;

const flush = () => act(async () => {});

/**
 * Leaves the interstitial showing, so that a test can look at the video beneath it; options reach
 * the platform as they are, to make the ad fail or to fill the store.
 */
async function renderPlay(params: object, options: { adFail?: boolean; store?: Record<string, string> } = {}) {
  const test = createTestServices(ORIGIN, { platform: options });
  const view = renderScreen({ route: 'Play', component: Play, params }, test);
  await flush();
  return { ...test.platform, view };
}

/**
 * One inner list per write, holding the positions of its entries: [[100], [120]] means two writes
 * of a one-entry record, not one write of two entries.
 */
const progressWrites = (store: { calls: { op: string; key: string; value?: string }[] }) =>
  store.calls
    .filter((c) => c.op === 'set' && c.key === PROGRESS_KEY)
    .map((c) => (JSON.parse(c.value ?? '[]') as ProgressEntry[]).map((e) => e.posicao));

/** The app-state listener Play added last. */
function backgroundApp() {
  // The mock's calls may also hold listeners of earlier renders, even removed ones, hence the
  // filter by type and the choice of the last.
  const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
  const listener = calls[calls.length - 1]?.[1] as ((state: AppStateStatus) => void) | undefined;
  // Without a listener the test must fail here, or it would go on as if the app had gone to the
  // background.
  if (!listener) throw new Error('Play listens for no app-state change');
  act(() => listener('background'));
}

describe('Play under its interstitial', () => {
  test('the video waits paused while the ad covers it, and starts when the ad closes', async () => {
    const { video, ads } = await renderPlay({ url: URL });
    expect(ads.interstitial.openCount).toBe(1);
    expect(video.props?.paused).toBe(true);
    act(() => ads.interstitial.closeShown());
    await flush();
    expect(video.props?.paused).toBe(false);
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
  });

  test.each([
    ['an episode', EPISODE, 'Kátia & Kléber, 1ª Temporada, Episódio 1'],
    ['a trailer', {}, 'Trailer'],
  ])('%s names its video for a screen reader', async (_case, episode, name) => {
    const { video } = await renderPlay({ url: URL, ...episode });
    expect(video.props?.accessibilityLabel).toBe(name);
  });

  test('an ad that cannot be had lets the video start at once', async () => {
    const { video } = await renderPlay({ url: URL }, { adFail: true });
    // No ad is closed here: the failure alone has to lift the cover.
    expect(video.props?.paused).toBe(false);
  });
});

describe('where an episode stopped', () => {
  beforeEach(() => {
    // The 10 s between saves is run by hand, while the three left real keep promises and act
    // working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('is saved on pause, every 10 s while it moves, in the background and on leaving', async () => {
    const { video, ads, store, view } = await renderPlay({ url: URL, ...EPISODE });
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      video.fireProgress(100);
    });
    // Neither the load nor the first position writes anything; the save waits for its interval.
    expect(progressWrites(store)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(progressWrites(store)).toEqual([[100]]);
    // Not moved: nothing more to write.
    await act(async () => jest.advanceTimersByTime(30_000));
    // 30 s is three more intervals, yet position 100 is already saved and the count of writes
    // stays at one.
    expect(progressWrites(store)).toHaveLength(1);

    act(() => video.fireProgress(120.04));
    // The controls have faded out by now: a tap brings them back.
    fireEvent.press(screen.getByTestId('video-controller-touch'));
    fireEvent.press(screen.getByLabelText('Pausar'));
    // Lets the write for the pause finish before the next position, so that the writes can be told
    // apart and come in order.
    await flush();
    // The new position alone does not cause a write; going to the background does.
    act(() => video.fireProgress(130));
    backgroundApp();
    await flush();
    act(() => video.fireProgress(140));
    // Unmounting is what leaving the screen comes to, and the last position, 140, has to be
    // written on the way out.
    view.unmount();
    await flush();
    // The four causes give a write apiece, with one entry in each: a later position replaces the
    // episode's entry. The fraction of 120.04 is dropped.
    expect(progressWrites(store)).toEqual([[100], [120], [130], [140]]);
    const [saved] = JSON.parse(store.read(PROGRESS_KEY) ?? '[]') as ProgressEntry[];
    // The entry is the episode's own fields with position, length and time added; the video's
    // address is not part of it.
    expect(saved).toEqual({ ...EPISODE, posicao: 140, duracao: 1000, quando: expect.any(Number) });
  });

  test('a pause the system made is saved at once, and the control turns to "Reproduzir"', async () => {
    const { video, ads, store } = await renderPlay({ url: URL, ...EPISODE });
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      video.fireProgress(250);
      video.fireStopped();
    });
    await flush();
    // The clock was never advanced, so this write comes from the stop itself and not from the 10 s
    // interval.
    expect(progressWrites(store)).toEqual([[250]]);
    // Play has to take over the stop as its own pause; with paused still false the prop would
    // contradict the player.
    expect(video.props?.paused).toBe(true);
    expect(screen.getByLabelText('Reproduzir', { includeHiddenElements: true })).toBeTruthy();
  });

  test('an episode left past 95 % leaves the record', async () => {
    // The record starts with this episode at 40 %, so an empty list at the end proves that an
    // entry was removed, not merely that none was added.
    const before = JSON.stringify([{ ...EPISODE, posicao: 400, duracao: 1000, quando: 1 }]);
    const { video, ads, store, view } = await renderPlay(
      { url: URL, ...EPISODE },
      { store: { [PROGRESS_KEY]: before } },
    );
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      // 990 of 1000 s is 99 %, past the limit of 95 %.
      video.fireProgress(990);
    });
    view.unmount();
    await flush();
    expect(store.read(PROGRESS_KEY)).toBe('[]');
  });

  test('a trailer is never remembered', async () => {
    const { video, ads, store, view } = await renderPlay({ url: URL });
    act(() => ads.interstitial.closeShown());
    await flush();
    act(() => {
      video.fireLoad(1000);
      video.fireProgress(300);
    });
    // Two intervals pass, and a pause and an unmount follow: three occasions that would each save
    // an episode.
    await act(async () => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByTestId('video-controller-touch'));
    fireEvent.press(screen.getByLabelText('Pausar'));
    view.unmount();
    await flush();
    // Reads count as calls too, so a trailer does not even look the record up.
    expect(store.calls.filter((c) => c.key === PROGRESS_KEY)).toEqual([]);
  });
});

describe('resuming and going on', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startCatalogueServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  // Series 3, season 2 (id 1005), subtitled: episodes 10120 (1) to 10128 (9), each with both qualities.
  const SEASON_2 = { serie: 3, nome: 'Kátia & Kléber', temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };
  // With a length of 100 s the position reads as a percentage. The episode number follows from the
  // id: 10120 gives 1, 10121 gives 2.
  const stopped = (id: number, posicao: number) =>
    JSON.stringify([{ ...SEASON_2, ep: id - 10119, id, posicao, duracao: 100, quando: 1 }]);

  // Returns as soon as the video is mounted, with the interstitial still over it, so the caller
  // closes the ad when it wants playback.
  async function playOn(params: object, store: Record<string, string> = {}) {
    const test = createTestServices(server.origin, { platform: { store } });
    renderScreen({ route: 'Play', component: Play, params }, test);
    await waitFor(() => expect(test.platform.video.props).not.toBeNull());
    return test.platform;
  }

  // The last value is the start position expected. Of 100 s, 40 is part-way and kept, 97 is past
  // the 95 % that counts as finished, and 3 is too near the start; undefined leaves the video to
  // begin at 0.
  test.each([
    ['a part-way episode starts where it stopped', { ...SEASON_2, ep: 1, id: 10120 }, stopped(10120, 40), 40],
    ['a finished one starts at 0', { ...SEASON_2, ep: 1, id: 10120 }, stopped(10120, 97), undefined],
    ['one barely begun starts at 0', { ...SEASON_2, ep: 1, id: 10120 }, stopped(10120, 3), undefined],
    ['another episode’s position is not taken', { ...SEASON_2, ep: 2, id: 10121 }, stopped(10120, 40), undefined],
    ['a trailer starts at 0', {}, stopped(10120, 40), undefined],
  ])('%s', async (_, episode, store, startPosition) => {
    await playOn({ url: URL, ...episode }, { [PROGRESS_KEY]: store });
    await waitFor(() => expect(screen.getByTestId('video-controller')).toBeTruthy());
    // Nothing has been loaded yet, so this is what Play itself made of the record.
    expect(screen.UNSAFE_getByType(VideoController).props.startPosition).toBe(startPosition);
  });

  test('a record past the video’s own end starts it at 00:00, with no start-over offer, no count and no new entry', async () => {
    // By its own figures the record is half-way, 500 of 1000 s, and so passes as resumable; that
    // the video lasts 12 s is known only when it loads.
    const record = JSON.stringify([{ ...SEASON_2, ep: 1, id: 10120, posicao: 500, duracao: 1000, quando: 1 }]);
    const platform = await playOn({ url: URL, ...SEASON_2, ep: 1, id: 10120 }, { [PROGRESS_KEY]: record });
    const controller = () => screen.UNSAFE_getByType(VideoController);
    act(() => platform.ads.interstitial.closeShown());
    // The next episode is on offer, so an end would count down to it.
    await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
    // Play still hands over 500 here. Dropping it is left to the load, which shows that it lies
    // past the end.
    expect(controller().props.startPosition).toBe(500);
    act(() => {
      platform.video.fireLoad(12);
      platform.video.fireProgress(0.3);
    });
    expect(platform.video.seeks).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Começar do início' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Próximo episódio em/ })).toBeNull();
    // The checks below are for things that must not happen, so late answers get their chance
    // first.
    await answersHandled();
    expect(currentRoute()?.params).toMatchObject({ id: 10120 });
    // Starting a next episode would have written to the history; undefined means that the key was
    // never set.
    expect(platform.store.read(HISTORY_KEY)).toBeUndefined();
  });

  test('a name of 100,000 combining marks in the address is shown and remembered cut to four', async () => {
    const cut = `Z${'\u0301'.repeat(4)}`;
    const platform = await playOn({ url: URL, ...SEASON_2, nome: `Z${'\u0301'.repeat(100_000)}`, ep: 1, id: 10120 });
    // The cut is made before the name reaches the video, so what shows outside the app is short as
    // well.
    expect(platform.video.props?.nowPlaying).toMatchObject({ title: cut });
    act(() => platform.ads.interstitial.closeShown());
    act(() => {
      platform.video.fireLoad(100);
      platform.video.fireProgress(40);
      // The timers are real in this group; a stop saves at once and spares the test a wait of 10
      // s.
      platform.video.fireStopped();
    });
    await waitFor(() => expect(platform.store.read(PROGRESS_KEY)).toBeDefined());
    expect(JSON.parse(platform.store.read(PROGRESS_KEY) ?? '[]')).toEqual([
      { ...SEASON_2, nome: cut, ep: 1, id: 10120, posicao: 40, duracao: 100, quando: expect.any(Number) },
    ]);
  });

  test('the next episode is asked as Player Padrão would, then shown under a new interstitial at the same speed', async () => {
    // Episode 8 has exactly one after it, so a single run covers both a next episode and the end
    // of the season.
    const platform = await playOn({ url: URL, ...SEASON_2, ep: 8, id: 10127 });
    const controller = () => screen.UNSAFE_getByType(VideoController);
    act(() => platform.ads.interstitial.closeShown());
    await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
    act(() => controller().props.onRateChange?.(1.5));
    act(() => controller().props.onNextEpisode?.());

    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ id: 10128, ep: 9 }));
    // An exact comparison: the params are replaced as a whole, with the address taken from the
    // server's list and no longer from URL.
    expect(currentRoute()?.params).toEqual({
      url: `${server.origin}/media/episodios/10128.mp4`,
      ...SEASON_2,
      ep: 9,
      id: 10128,
    });
    // Episode 8 is missing because it was opened straight by its route; the watched mark is
    // written when the next episode is asked for.
    expect(platform.store.read(watchedKey(3, 2))).toBe('[9]');
    expect(platform.store.read(HISTORY_KEY)).toBe(
      '[{"serie":3,"nome":"Kátia & Kléber","temporada":2,"ep":9,"tipo":"leg"}]',
    );
    // Its own interstitial, with the video waiting beneath it at the speed chosen.
    await waitFor(() => expect(platform.ads.interstitial.shows).toBe(2));
    await waitFor(() => expect(platform.video.props?.source.uri).toBe(`${server.origin}/media/episodios/10128.mp4`));
    expect(platform.video.props?.paused).toBe(true);
    // The controller was mounted anew for episode 9, but the speed is state of Play, which stays.
    expect(controller().props.rate).toBe(1.5);
    act(() => platform.ads.interstitial.closeShown());
    await waitFor(() => expect(platform.video.props?.paused).toBe(false));
    // The last episode of the season has none after it.
    await waitFor(() => expect(platform.video.props).not.toBeNull());
    expect(controller().props.onNextEpisode).toBeUndefined();
  });

  // The number is the shows expected in all, the first episode's included: 2 where the next one's
  // ad may be shown, 1 where it is left out.
  test.each([
    ['closes by itself', true, 2],
    ['is skipped where the network cannot close one', false, 1],
  ])('the countdown’s next episode never waits on a press: its interstitial %s', async (_, canCloseItself, shows) => {
    const platform = await playOn({ url: URL, ...SEASON_2, ep: 8, id: 10127 });
    // Set while the first ad is already up, so it affects the next episode's alone.
    platform.ads.interstitial.canCloseItself = canCloseItself;
    const controller = () => screen.UNSAFE_getByType(VideoController);
    act(() => platform.ads.interstitial.closeShown());
    await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
    act(() => controller().props.onNextEpisode?.({ unattended: true }));

    await waitFor(() => expect(platform.video.props?.source.uri).toBe(`${server.origin}/media/episodios/10128.mp4`));
    await waitFor(() => expect(platform.ads.interstitial.shows).toBe(shows));
    // When the second ad is skipped, the last options on record are still those of the first,
    // which was shown without any.
    expect(platform.ads.interstitial.showOptions.at(-1)).toEqual(canCloseItself ? { closesItself: true } : undefined);
    // The network takes it away when its time is up; nothing here presses it.
    if (canCloseItself) act(() => platform.ads.interstitial.endShown('closed'));
    // Holds for both cases, with no call to closeShown: the video starts though nobody presses
    // anything.
    await waitFor(() => expect(platform.video.props?.paused).toBe(false));
  });

  test('an episode is shown outside the app with its next one while offered; a trailer shows nothing', async () => {
    const platform = await playOn({ url: URL, ...SEASON_2, ep: 8, id: 10127 });
    const shown = () => platform.video.props?.nowPlaying;
    // Play's own nowPlaying has no onNext; it is added beneath Play once a next episode is on
    // offer, so its presence shows that the season's list is in.
    await waitFor(() => expect(shown()?.onNext).toBeDefined());
    // With the series' cover, once its answer is in.
    await waitFor(() => expect(shown()?.artwork).toBe(`${server.origin}/media/capas/3.png`));
    expect(shown()).toMatchObject({ title: 'Kátia & Kléber', season: 2, episode: 8 });
    act(() => platform.ads.interstitial.closeShown());
    // Stands for the skip pressed outside the app, which must lead to the next episode just as the
    // button in the player does.
    act(() => shown()?.onNext?.());
    await waitFor(() => expect(shown()).toMatchObject({ episode: 9 }));
    // An absent onNext could also mean that the list has not arrived, so the answers are awaited
    // before it is checked.
    await answersHandled();
    // The last of its season has none after it.
    expect(shown()).toMatchObject({ title: 'Kátia & Kléber', season: 2, episode: 9 });
    expect(shown()?.onNext).toBeUndefined();

    // A second set of services has its own video, so the episode shown above cannot leak into the
    // trailer's props.
    const trailer = await playOn({ url: URL });
    await answersHandled();
    expect(trailer.video.props).not.toBeNull();
    expect(trailer.video.props?.nowPlaying).toBeUndefined();
  });

  test('the next episode plays in the quality remembered for the series, and keeps its own', async () => {
    const preference = '@LKPreferencias:3';
    // The route says quality "s" and the store says "b" for the series, so the two can be told
    // apart in what follows.
    const platform = await playOn({ url: URL, ...SEASON_2, ep: 7, id: 10126 }, { [preference]: '{"qualidade":"b"}' });
    const controller = () => screen.UNSAFE_getByType(VideoController);
    act(() => platform.ads.interstitial.closeShown());
    await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
    act(() => controller().props.onNextEpisode?.());
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ id: 10127, ep: 8, qualidade: 'b' }));
    // The write adds the track to the stored preference and keeps "b"; the "s" of the episode
    // first opened does not replace it.
    expect(platform.store.read(preference)).toBe('{"tipo":"leg","qualidade":"b"}');
  });

  test('the next episode is the next entry with the quality, past a gap, and the count says which', async () => {
    // Season 1 (id 1004), subtitled: 2 (10077) has both qualities, 3 has neither, 4 (10079) has both;
    // 20 (10095) has both, and 21 and 22 are SD only.
    const season1 = { ...SEASON_2, temporada: 1, temporadaId: 1004 };
    const platform = await playOn({ url: URL, ...season1, ep: 2, id: 10077, qualidade: 'b' });
    const controller = () => screen.UNSAFE_getByType(VideoController);
    // Episode 3 has no entry in the wanted quality, so the text has to name 4 and not simply the
    // number after 2.
    await waitFor(() => expect(controller().props.nextEpisodeText).toBe('Próximo: Episódio 4'));
    act(() => platform.ads.interstitial.closeShown());
    act(() => {
      platform.video.fireLoad(12);
      // The end sets off the countdown, whose panel shows the same text as the prop.
      platform.video.fireEnd();
    });
    expect(await screen.findByText('Próximo: Episódio 4')).toBeTruthy();
    // The seconds run down in real time, so the pattern takes any number.
    expect(screen.getByRole('button', { name: /^Próximo episódio em \d+ s$/ })).toBeTruthy();
    act(() => controller().props.onNextEpisode?.());
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ id: 10079, ep: 4, qualidade: 'b' }));

    await playOn({ url: URL, ...season1, ep: 20, id: 10095, qualidade: 's' });
    await answersHandled();
    // Episodes 21 and 22 do follow 20 in the season, but an entry counts as next only with the
    // quality being watched, so nothing is offered.
    expect(controller().props.onNextEpisode).toBeUndefined();
    expect(controller().props.nextEpisodeText).toBeUndefined();
  });
});
