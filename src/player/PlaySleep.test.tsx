/*
 * Follows the sleep timer across a change of episode, and checks that a trailer has none. The
 * choice is made through the props Play hands to VideoController, and the same props show how it
 * is held: choice is the minutes chosen, leftMs the time left, and since the moment the count
 * began, or null while it stands still. The count stops under the next episode's interstitial and
 * goes on from the same leftMs when that closes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { VideoController } from '../components/VideoController/VideoController';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { Play } from './Play';

// Series 3, season 2 (id 1005), subtitled: episodes 10120 (1) to 10128 (9), each with both qualities.
const SEASON_2 = { serie: 3, nome: 'Kátia & Kléber', temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };

let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

test('the sleep timer chosen holds, with its time, into the next episode of the viewing', async () => {
  const test = createTestServices(server.origin);
  renderScreen(
    { route: 'Play', component: Play, params: { url: `${server.origin}/x.mp4`, ...SEASON_2, ep: 7, id: 10126 } },
    test,
  );
  await waitFor(() => expect(test.platform.video.props).not.toBeNull());
  const controller = () => screen.UNSAFE_getByType(VideoController);
  act(() => test.platform.ads.interstitial.closeShown());
  await waitFor(() => expect(test.platform.video.props?.paused).toBe(false));
  expect(controller().props.sleep?.choice).toBe('off');
  // Calling the prop picks 30 minutes directly, with no need to step through the choices on the
  // control.
  act(() => controller().props.sleep?.onChoose(30));
  // Chosen while the episode plays: the minutes count from now.
  expect(controller().props.sleep).toMatchObject({ choice: 30, leftMs: 30 * 60_000, since: expect.any(Number) });

  // The handler is undefined until the season's list has given a next episode, and the optional
  // call below would then silently do nothing.
  await waitFor(() => expect(controller().props.onNextEpisode).toBeDefined());
  act(() => controller().props.onNextEpisode?.());
  await waitFor(() => expect(currentRoute()?.params).toMatchObject({ id: 10127, ep: 8 }));
  await waitFor(() => expect(test.platform.video.props?.source.uri).toBe(`${server.origin}/media/episodios/10127.mp4`));
  // The next one waits under its interstitial: the minutes hold, with what is left of them.
  const held = controller().props.sleep;
  expect(held).toMatchObject({ choice: 30, since: null });
  // Real time passed between the choice and the ad, so leftMs is somewhat under 1,800,000. The
  // lower bound of 1,740,000 grants the run a minute and still catches a time lost or started
  // afresh.
  expect(held?.leftMs).toBeGreaterThan(29 * 60_000);
  expect(held?.leftMs).toBeLessThanOrEqual(30 * 60_000);
  act(() => test.platform.ads.interstitial.closeShown());
  await waitFor(() => expect(controller().props.sleep?.since).toEqual(expect.any(Number)));
  // leftMs is not ticked down while counting; it is what was left at since. The equal value shows
  // that the wait under the ad cost nothing.
  expect(controller().props.sleep?.leftMs).toBe(held?.leftMs);
});

test('a trailer offers no sleep timer', async () => {
  const test = createTestServices(server.origin);
  renderScreen({ route: 'Play', component: Play, params: { url: `${server.origin}/x.mp4` } }, test);
  await waitFor(() => expect(test.platform.video.props).not.toBeNull());
  // With no episode in the route's params, Play passes undefined for sleep, and the control is not
  // drawn at all.
  expect(screen.UNSAFE_getByType(VideoController).props.sleep).toBeUndefined();
  expect(screen.queryByLabelText(/^Timer /, { includeHiddenElements: true })).toBeNull();
});
