/*
 * Counts the episodes the countdown starts in a row and checks when the player asks whether anyone
 * is still watching. The steps go through the props of VideoController: onNextEpisode with
 * unattended set stands for the countdown, without it for the viewer, and onInput for a touch or
 * key. Three unattended starts in a row make stillWatching.asks true, and an input or a start by
 * the viewer sets the count back to none.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { VideoController } from '../components/VideoController/VideoController';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { answersHandled } from '../../test/answersHandled';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

// Series 3, season 2 (id 1005), subtitled: episodes 10120 (1) to 10128 (9), each with both qualities.
const SEASON_2 = { serie: 3, nome: 'Kátia & Kléber', temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };

let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Looked up anew at each use: Play keys the controller by episode, so a change of episode mounts
 * another one and a kept reference would hold old props.
 */
const controller = () => screen.UNSAFE_getByType(VideoController);

/** Plays episode 1 of season 2, its interstitial closed. */
async function playFirst() {
  const test = createTestServices(server.origin);
  renderScreen(
    { route: 'Play', component: Play, params: { url: `${server.origin}/x.mp4`, ...SEASON_2, ep: 1, id: 10120 } },
    test,
  );
  await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
  act(() => test.platform.ads.interstitial.closeShown());
  return test.platform;
}

/** The next episode started, by the countdown or by the viewer, once `Play` shows it. */
async function goOn(by: 'countdown' | 'viewer') {
  // Read before the call, since the route's params change with it.
  const ep = (currentRoute()?.params as { ep: number }).ep;
  act(() => controller().props.onNextEpisode?.(by === 'countdown' ? { unattended: true } : undefined));
  await waitFor(() => expect(currentRoute()?.params).toMatchObject({ ep: ep + 1 }));
  // The new episode needs a handler of its own before the next step; without it the optional call
  // would do nothing and the count would fall short.
  await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
}

type Step = 'countdown' | 'viewer' | 'input';

describe('the episodes the countdown started in a row', () => {
  // The boolean is the value expected of asks after the steps. With an input between, the count
  // runs 1, 2, 0, 1 and stays under three. Four steps lead from episode 1 to 5 of 9 at most, so a
  // next one is still there to start.
  test.each<[string, Step[], boolean]>([
    ['none yet', [], false],
    ['two', ['countdown', 'countdown'], false],
    ['three: the next end asks', ['countdown', 'countdown', 'countdown'], true],
    ['three after one the viewer started', ['viewer', 'countdown', 'countdown', 'countdown'], true],
    ['three with a key, tap or click between them', ['countdown', 'countdown', 'input', 'countdown'], false],
    ['three, then an input: counted again from none', ['countdown', 'countdown', 'countdown', 'input'], false],
    ['three broken by one the viewer started', ['countdown', 'countdown', 'viewer', 'countdown'], false],
  ])('%s', async (_case, steps, asks) => {
    await playFirst();
    for (const step of steps) {
      if (step === 'input') act(() => controller().props.onInput?.());
      else await goOn(step);
    }
    // Outstanding answers are let in first, so that a false is the settled value and not one read
    // too early.
    await answersHandled();
    expect(controller().props.stillWatching?.asks).toBe(asks);
  });

  test('"Sair" goes back to the season’s list in the viewing’s track', async () => {
    await playFirst();
    for (let n = 0; n < 3; n += 1) await goOn('countdown');
    act(() => controller().props.stillWatching?.onLeave());
    // The id is the season's, temporadaId 1005, and not the episode's; the exact comparison also
    // rules out further params.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Episodios', params: { id: 1005, tipo: 'leg' } }));
  });
});
