/*
 * Checks how the series page uses what the device remembers: positions, history and the preferred
 * track and quality. Each test fills the fake store first, opens series 3 from a local catalogue
 * server, and then looks at the offered button, the order of the track buttons or the start of the
 * TV focus. The store has to be filled before rendering, because the page decides on its offer
 * from those records while it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type RunningServer, startCatalogueServer } from '../../server/app';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { HISTORY_KEY, watchedKey } from '../data/deviceRecords';
import { PROGRESS_KEY } from '../data/progressRecord';
import { Serie } from './Serie';

let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Series 3, season 2 (id 1005), subtitled: episodes 10120 (1) to 10128 (9), each with both qualities.
const EPISODE_1 = {
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 2,
  temporadaId: 1005,
  tipo: 'leg',
  ep: 1,
  id: 10120,
  qualidade: 's',
};
const PREFERENCE = '@LKPreferencias:3';

/**
 * The toggle appears only after both the series and the viewer's records are ready. Once this
 * resolves, the offer is either there or not coming, so the tests may use getBy and queryBy
 * without waiting.
 */
async function openSerie(store: Record<string, string>) {
  const test = createTestServices(server.origin, { platform: { store } });
  renderScreen({ route: 'Serie', component: Serie, params: { id: 3 } }, test);
  await screen.findByRole('button', { name: 'Listar Temporadas' });
  return test.platform;
}

describe('going on with the series from Serie', () => {
  test('a viewing left at 60 s is resumed as Player Padrão plays it, in the remembered quality', async () => {
    // A position of 60 in a length of 240 is part-way, so the episode is resumed. The entry
    // carries quality "s" while the preference says "b", which shows which of the two wins.
    const progress = JSON.stringify([{ ...EPISODE_1, posicao: 60, duracao: 240, quando: 1 }]);
    const platform = await openSerie({ [PROGRESS_KEY]: progress, [PREFERENCE]: '{"tipo":"leg","qualidade":"b"}' });
    fireEvent.press(screen.getByRole('button', { name: 'Continuar T2 · E1' }));
    // The press starts asynchronous work before it navigates, so the route has to be waited for.
    await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
    // The comparison is exact: the stored position, length and time are not handed on in the
    // route's parameters.
    expect(currentRoute()?.params).toEqual({
      url: `${server.origin}/media/episodios/10120.mp4`,
      ...EPISODE_1,
      qualidade: 'b',
    });
    // Starting the episode also marks it as watched and puts it in the history, both of which were
    // empty before.
    expect(platform.store.read(watchedKey(3, 2))).toBe('[1]');
    expect(platform.store.read(HISTORY_KEY)).toBe(
      '[{"serie":3,"nome":"Kátia & Kléber","temporada":2,"ep":1,"tipo":"leg"}]',
    );
    expect(platform.store.read(PREFERENCE)).toBe('{"tipo":"leg","qualidade":"b"}');
  });

  test('an episode seen to its end offers the next one', async () => {
    // Episode 4 is in the history with no position stored, so it counts as finished and 5 is
    // offered.
    await openSerie({ [HISTORY_KEY]: '[{"serie":3,"nome":"Kátia & Kléber","temporada":2,"ep":4}]' });
    fireEvent.press(screen.getByRole('button', { name: 'Assistir T2 · E5' }));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Play', params: { ep: 5, temporada: 2 } }));
  });

  test('nothing seen of the series, or odd records, offer nothing', async () => {
    // Three kinds of bad data at once: an object where a list belongs, text that does not parse,
    // and a list where an object belongs. Each has to be read as nothing, and the page still
    // opens.
    await openSerie({ [HISTORY_KEY]: '{"odd":1}', [PROGRESS_KEY]: 'não é JSON', [PREFERENCE]: '[]' });
    expect(screen.queryByRole('button', { name: /^(Continuar|Assistir) T/ })).toBeNull();
  });

  test.each([
    ['dub', ['Assistir Dublado', 'Assistir Legendado']],
    ['leg', ['Assistir Legendado', 'Assistir Dublado']],
    ['odd', ['Assistir Legendado', 'Assistir Dublado']],
  ])('with the track %s remembered, the seasons put %j in that order', async (tipo, order) => {
    // An unknown track such as "odd" gives the default order, the subtitled button first.
    await openSerie({ [PREFERENCE]: JSON.stringify({ tipo, qualidade: 's' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Listar Temporadas' }));
    // Season 1 of series 3 has both tracks; the buttons come in tree order, the focus order.
    const labels = screen
      .getAllByRole('button', { name: /, 1ª Temporada$/ })
      .map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(order.map((label) => `${label}, 1ª Temporada`));
  });

  describe('on a TV', () => {
    let isTV: jest.SpyInstance;
    beforeEach(() => {
      // Platform.isTV is a getter, hence the "get" spy; it has to be restored afterwards so that
      // later tests see the real value.
      isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(true);
    });
    afterEach(() => isTV.mockRestore());

    // Names each button that asks for the starting focus, falling back to its children where it
    // has no accessibility label.
    const preferred = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.props.hasTVPreferredFocus === true)
        .map((button) => button.props.accessibilityLabel ?? button.props.children);

    test.each([
      ['the offer to go on', { [HISTORY_KEY]: '[{"serie":3,"nome":"x","temporada":2,"ep":4}]' }, 'Assistir T2 · E5'],
      ['the seasons toggle, with no offer', {}, 'Listar Temporadas'],
    ])('the focus starts on %s', async (_case, store, name) => {
      await openSerie(store);
      expect(screen.getByRole('button', { name }).props.hasTVPreferredFocus).toBe(true);
      // Finding the right button is not enough: a second one asking for the focus would make the
      // start uncertain.
      expect(preferred()).toHaveLength(1);
    });
  });
});
