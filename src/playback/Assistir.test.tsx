/*
 * Runs the address screen against a catalogue server and checks where it leaves the viewer and
 * what it records. Each test opens the screen with route parameters, waits for the new stack or
 * the error view, then reads the navigator's state and the fake platform's store. One server
 * serves the whole suite, while services are created again on each open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type RunningServer, startCatalogueServer } from '../../server/app';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { HISTORY_KEY, watchedKey } from '../data/deviceRecords';
import { navigationRef } from '../shell/navigation';
import { Assistir } from './Assistir';

let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

function open(params: object | undefined) {
  const test = createTestServices(server.origin);
  renderScreen({ route: 'Assistir', component: Assistir, params }, test);
  return test;
}

/** The routes of the drawer stack shown, bottom up, with their parameters. */
function shownStack() {
  // The stack sits two levels down: the drawer's state first, then that of its active route. A
  // level not mounted yet gives undefined instead of throwing.
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  const stack = drawer?.routes[drawer?.index ?? 0]?.state;
  return stack?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('Assistir', () => {
  test('plays the episode over its series and Home, after recording the viewing', async () => {
    const test = open({ temporadaId: 1005, tipo: 'leg', ep: 1 });
    // The reset comes only after the season lookup and the link request, so the names are polled
    // first and the parameters compared once they match.
    await waitFor(() => expect(shownStack()?.map((r) => r.name)).toEqual(['Home', 'Serie', 'Play']));
    const episode = { id: 10120, ep: 1, serie: 3, nome: 'Kátia & Kléber', temporada: 2, temporadaId: 1005 };
    expect(shownStack()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Serie', params: { id: 3, nome: 'Kátia & Kléber' } },
      {
        name: 'Play',
        params: { url: `${server.origin}/media/episodios/10120.mp4`, ...episode, tipo: 'leg', qualidade: 's' },
      },
    ]);
    // Keyed by series 3 and season number 2, not by the season's id 1005.
    expect(test.platform.store.read(watchedKey(3, 2))).toBe('[1]');
    expect(test.platform.store.read(HISTORY_KEY)).toBe(
      '[{"serie":3,"nome":"Kátia & Kléber","temporada":2,"ep":1,"tipo":"leg"}]',
    );
  });

  test.each([
    ['an episode the season lacks', { temporadaId: 1005, tipo: 'leg', ep: 999 }],
    ['an unknown season', { temporadaId: 999999, tipo: 'leg', ep: 1 }],
    ['a bad track', { temporadaId: 1005, tipo: 'cam', ep: 1 }],
    ['an id that is not a whole number', { temporadaId: 1005, tipo: 'leg', ep: 1.5 }],
    ['a malformed address', undefined],
  ])('shows the error view with its retry for %s, and records nothing', async (_what, params) => {
    const test = open(params);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByText('Ops! Algo deu errado')).toBeTruthy();
    // The parameters are still the same, so the second attempt must end in the same view.
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(shownStack()?.map((r) => r.name)).toEqual(['Assistir']);
    // Undefined, not `[]`: nothing was written under the key at all.
    expect(test.platform.store.read(HISTORY_KEY)).toBeUndefined();
  });
});
