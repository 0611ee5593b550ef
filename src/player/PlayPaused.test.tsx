/*
 * Checks that a pause belongs to the episode on screen: it survives redraws of Play, whether the
 * viewer or the sleep timer made it, and it ends with the episode. The helper playing brings Play
 * to a running video, and the tests then watch the paused prop that reaches the video. Redraws are
 * tried against an address that answers nothing, while the move to the next episode needs a
 * running catalogue server to supply the season's list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROGRESS_KEY } from '../data/progressRecord';
import { VideoController } from '../components/VideoController/VideoController';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

const URL = 'http://127.0.0.1:1/media/sample.mp4';
// Series 3, season 2 (id 1005), subtitled: episodes 10120 (1) to 10128 (9), each with both qualities.
const SEASON_2 = { serie: 3, nome: 'Kátia & Kléber', temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };
const EPISODE_1 = { url: URL, ...SEASON_2, ep: 1, id: 10120 };

const flush = () => act(async () => {});
const control = (name: string | RegExp) => screen.getByRole('button', { name });
const pressed = (name: string | RegExp) => fireEvent.press(control(name));

/** Play of `params` past its interstitial, its media of `duration` s loaded and played up to `time`. */
async function playing(origin: string, params: object, duration: number, time: number) {
  const test = createTestServices(origin);
  renderScreen({ route: 'Play', component: Play, params }, test);
  // The video has no props until Play has read the saved position and settled the cover, as a
  // plain black view stands in its place before that.
  await waitFor(() => expect(test.platform.video.props).not.toBeNull());
  act(() => test.platform.ads.interstitial.closeShown());
  await waitFor(() => expect(test.platform.video.props?.paused).toBe(false));
  act(() => {
    test.platform.video.fireLoad(duration);
    test.platform.video.fireProgress(time);
  });
  return test.platform;
}

describe('a pause outlives the redraws of Play', () => {
  // Play sends no request here but the season's list and the series for its cover, which nothing answers.
  const ORIGIN = 'http://127.0.0.1:1';

  test('the viewer’s: a speed chosen and an intro marked while paused leave it paused', async () => {
    const platform = await playing(ORIGIN, EPISODE_1, 1000, 30);
    pressed('Pausar');
    pressed('Velocidade 1×');
    pressed('Marcar fim da abertura');
    await flush();
    // Both redrew Play: the speed and the mark are its own.
    expect(screen.UNSAFE_getByType(VideoController).props.rate).toBe(1.25);
    expect(control('Desfazer')).toBeTruthy();
    expect(platform.video.props?.paused).toBe(true);
    expect(control('Reproduzir')).toBeTruthy();
    // And a play after it is kept as well.
    pressed('Reproduzir');
    pressed('Velocidade 1,25×');
    await flush();
    expect(platform.video.props?.paused).toBe(false);
  });

  describe('with the clock run on', () => {
    beforeEach(() => {
      // Promises and act depend on these three, so they stay real; timers and the clock move when
      // the test advances them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test('the sleep timer’s: it pauses, switches itself off, and the video stays paused with its place saved', async () => {
      const platform = await playing(ORIGIN, EPISODE_1, 3600, 60);
      // A press moves the sleep choice one step on. The loop stops once the label reads 15 min,
      // and the limit of 5 presses keeps a missing choice from looping for ever.
      for (let n = 0; n < 5 && !screen.queryByRole('button', { name: 'Timer 15 min' }); n += 1) pressed(/^Timer /);
      // 900,000 ms for the timer itself, and 10,000 ms more so that its end is surely past.
      await act(async () => jest.advanceTimersByTime(15 * 60_000 + 10_000));
      // The controls may have faded out after so long, so hidden elements are searched too.
      expect(screen.getByLabelText('Timer Desligado', { includeHiddenElements: true })).toBeTruthy();
      expect(platform.video.props?.paused).toBe(true);
      expect(screen.getByLabelText('Reproduzir', { includeHiddenElements: true })).toBeTruthy();
      // No position was reported after 60, so that is the place saved, however far the clock ran.
      await waitFor(() => expect(platform.store.read(PROGRESS_KEY)).toContain('"posicao":60'));
    });
  });
});

describe('a pause and the interstitial of the next episode', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so suites running side by side do not collide; the
    // address is then taken from server.origin.
    server = await startCatalogueServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  test('a pause is the episode’s own: the next one, asked while paused, plays once its ad closes', async () => {
    const platform = await playing(server.origin, EPISODE_1, 1000, 300);
    pressed('Pausar');
    await waitFor(() => expect(control('Próximo episódio')).toBeTruthy());
    pressed('Próximo episódio');
    await waitFor(() => expect(platform.video.props?.source.uri).toBe(`${server.origin}/media/episodios/10121.mp4`));
    // The first show was closed inside playing; the second belongs to the next episode.
    await waitFor(() => expect(platform.ads.interstitial.shows).toBe(2));
    // At this point the ad alone would hold the video. Whether the viewer's pause was carried over
    // shows once the ad is closed: a kept pause would leave the video paused.
    expect(platform.video.props?.paused).toBe(true);
    act(() => platform.ads.interstitial.closeShown());
    await waitFor(() => expect(platform.video.props?.paused).toBe(false));
    expect(control('Pausar')).toBeTruthy();
  });
});
