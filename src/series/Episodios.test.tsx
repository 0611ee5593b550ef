/*
 * Runs the episode list screen against a real local catalogue server and a fake platform whose
 * store, ads and toasts can be inspected. A test opens the screen with a season id and a track,
 * waits for the rows to ask for their stored data, then checks what is dimmed, offered, written or
 * opened. The server is shared by the tests, whereas services are built anew at each opening, so
 * stored marks come only from the test itself. Expected rows are taken from the same catalogue
 * builder the server's package provides, mostly not from fixed numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type RunningServer, startCatalogueServer } from '../../server/app';
import { buildCatalogue, type CatalogueSeason, type Tipo } from '../../server/catalogue';
import { answersHandled } from '../../test/answersHandled';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { watchedKey } from '../data/deviceRecords';
import { PROGRESS_KEY } from '../data/progressRecord';
import { navigationRef } from '../shell/navigation';
import { Episodios } from './Episodios';

const catalogue = buildCatalogue();

/**
 * Throws rather than returning undefined, so a change to the sample data fails with its cause and
 * not deep inside a test.
 */
function season(id: number): { serie: number; nome: string; season: CatalogueSeason } {
  const found = catalogue.seasonById.get(id);
  if (!found) throw new Error(`the sample catalogue has no season ${id}`);
  return { serie: found.series.id, nome: found.series.nome, season: found.season };
}

// Series 3: season 1004 has both tracks, 1006 is another season of the same series.
const first = season(1004);
const other = season(1006);
/**
 * Watched marks are stored under series and season number together. This season shares the number
 * but not the series, so marks must not reach it. It needs a subtitled track because the case
 * opens `leg`.
 */
const sameNumberElsewhere = catalogue.series
  .filter((s) => s.id !== first.serie)
  .flatMap((s) => s.temporadas)
  .find((t) => t.numero === first.season.numero && t.tracks.leg !== undefined);
if (!sameNumberElsewhere) throw new Error('no other series has a season with the same number');

let server: RunningServer;
// Port 0 lets the system pick a free port; tests take the resulting address from `server.origin`.
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The server outlives each test, so a fault set by one would otherwise break the lists of the
// next.
afterEach(() => server.clearFaults());

/**
 * Returns the services so that a test can look into the store, toasts and ads behind the screen it
 * opened.
 */
function openEpisodios(id: number, tipo: Tipo, options: { store?: Record<string, string>; adFail?: boolean } = {}) {
  const test = createTestServices(server.origin, { platform: options });
  renderScreen({ route: 'Episodios', component: Episodios, params: { id, tipo } }, test);
  return test;
}

/** The list once shown and every row has read its watched marks, so no read is left under way. */
async function listShown(test: ReturnType<typeof openEpisodios>, id: number, tipo: Tipo) {
  await screen.findByText('Episódio 1');
  // A row reads the progress record on each focus, so this count fits a first visit only; after
  // coming back from the player it would be higher.
  const reads = () => test.platform.store.calls.filter((c) => c.op === 'get' && c.key === PROGRESS_KEY);
  await waitFor(() => expect(reads()).toHaveLength(episodes(id, tipo).length));
}

/**
 * Hidden elements are included because rows are also looked at while Players lies over the list.
 */
const row = (ep: number) => screen.getByTestId(`episode-${ep}`, { includeHiddenElements: true });

function episodes(seasonId: number, tipo: Tipo) {
  const tracks = catalogue.seasonById.get(seasonId)?.season.tracks[tipo];
  if (!tracks) throw new Error(`season ${seasonId} has no ${tipo} track`);
  return tracks;
}

describe('Episodios', () => {
  // Compared as stored, the text "2" marks no episode; the odd elements mark nothing and hide no other mark.
  const marks = { [watchedKey(first.serie, first.season.numero)]: '[1,null,"x",3,"2",{"ep":4}]' };

  // The stored key has no track in it, which is why the subtitled and dubbed lists of one season
  // dim the same episodes, 1 and 3.
  it.each([
    ['the subtitled list of the marked season', 1004, 'leg', [1, 3]],
    ['the dubbed list of the marked season', 1004, 'dub', [1, 3]],
    ['another season of the series', other.season.id, 'leg', []],
    ['a season with the same number in another series', sameNumberElsewhere.id, 'leg', []],
  ] as const)('dims the watched episodes in %s', async (_case, id, tipo, dimmed) => {
    const test = openEpisodios(id, tipo, { store: marks });
    await screen.findByText('Episódio 1');
    const list = episodes(id, tipo);
    const place = season(id);
    // Every row reads its own season's list once, then the progress record.
    const reads = () => test.platform.store.calls.filter((c) => c.op === 'get').map((c) => c.key);
    await waitFor(() => expect(reads()).toHaveLength(2 * list.length));
    // The set folds the repeats of the rows into two keys, so a read of another season's list
    // would show up here.
    expect(new Set(reads())).toEqual(new Set([watchedKey(place.serie, place.season.numero), PROGRESS_KEY]));
    // A counted read may not have reached its row yet, and a check that a row is not dimmed would
    // then pass too early.
    await answersHandled();
    for (const { ep } of list) {
      if ((dimmed as readonly number[]).includes(ep)) expect(row(ep)).toHaveStyle({ opacity: 0.5 });
      else expect(row(ep)).not.toHaveStyle({ opacity: 0.5 });
    }
  });

  it('dims a tapped row at once and opens Players with the six parameters; back keeps it dimmed', async () => {
    // The spy still calls the real fetch, so the server answers as usual while requests are
    // counted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const test = openEpisodios(1004, 'leg');
      const episode = episodes(1004, 'leg').find((e) => e.link_blogger && e.ep > 1);
      if (!episode) throw new Error('season 1004 has no SD episode');
      expect(screen.getByText('Lista de Episódios')).toBeTruthy();
      await listShown(test, 1004, 'leg');
      expect(row(episode.ep)).not.toHaveStyle({ opacity: 0.5 });
      // Waiting for the first ad before leaving ties the second one, expected below, to the
      // return.
      await waitFor(() => expect(test.platform.ads.interstitial.shows).toBe(1));

      fireEvent.press(screen.getByRole('button', { name: `Assistir SD, Episódio ${episode.ep}` }));
      expect(row(episode.ep)).toHaveStyle({ opacity: 0.5 });
      // The row sends six values of its own, and the season adds `temporadaId` and `tipo`. Quality
      // `b` comes from the SD button.
      expect(currentRoute()).toEqual({
        name: 'Players',
        params: {
          id: episode.id,
          ep: episode.ep,
          serie: first.serie,
          nome: first.nome,
          temporada: first.season.numero,
          qualidade: 'b',
          temporadaId: 1004,
          tipo: 'leg',
        },
      });

      act(() => navigationRef.goBack());
      await waitFor(() => expect(test.platform.ads.interstitial.shows).toBe(2));
      expect(row(episode.ep)).toHaveStyle({ opacity: 0.5 });
      // The list stays mounted under Players, so coming back asks the server for nothing more.
      expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/episodios/'))).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      fetchSpy.mockRestore();
    }
  });

  it('draws a bar of how much was watched under each part-way row, which is not dimmed or named as watched', async () => {
    const leg = episodes(1004, 'leg');
    // A length of 200 seconds makes 50 come out as 25 % and 133, which is 66.5 %, as 67 %. 195 is
    // 97.5 %, and 4 is 2 %.
    const at = (index: number, posicao: number) => ({
      serie: first.serie,
      nome: first.nome,
      temporada: 1,
      temporadaId: 1004,
      tipo: 'leg',
      ep: leg[index]!.ep,
      id: leg[index]!.id,
      qualidade: 's',
      posicao,
      duracao: 200,
      quando: 1,
    });
    // Rows 1 and 2 part-way, 3 finished, 4 not yet 5 %; episodes 1 and 4 are also marked watched.
    const record = JSON.stringify([at(0, 50), at(1, 133), at(2, 195), at(3, 4), { id: leg[4]!.id }]);
    // The last element of the record holds just an id and must give no bar, leaving two bars in
    // all. Row 3 is finished in the record but absent from the watched list, and the watched list
    // is what dims a row.
    const test = openEpisodios(1004, 'leg', {
      store: { [PROGRESS_KEY]: record, [watchedKey(first.serie, 1)]: '[1,4]' },
    });
    await listShown(test, 1004, 'leg');
    await answersHandled();
    const bars = await screen.findAllByRole('progressbar');
    expect(bars.map((bar) => [bar.props['aria-label'], bar.props['aria-valuenow']])).toEqual([
      ['Assistido 25%', 25],
      ['Assistido 67%', 67],
    ]);
    // Part-way and marked: the bar tells how far, so neither dimming nor ", assistido".
    for (const ep of [1, 2, 3]) {
      expect(row(ep)).not.toHaveStyle({ opacity: 0.5 });
      expect(row(ep).props.accessibilityLabel).toBe(`Episódio ${ep}`);
    }
    // At 2 % the episode is not part-way, so its progress is null and the stored mark decides.
    expect(row(4)).toHaveStyle({ opacity: 0.5 });
    expect(row(4).props).toMatchObject({ role: 'group', accessibilityLabel: 'Episódio 4, assistido' });
  });

  it.each([
    ['leg', 'Legendado'],
    ['dub', 'Dublado'],
  ] as const)('names the series, season and track (%s) above the rows', async (tipo, track) => {
    const test = openEpisodios(1004, tipo);
    await listShown(test, 1004, tipo);
    expect(screen.getByText(`${first.nome} · 1ª Temporada · ${track}`)).toBeTruthy();
  });

  it('says "Indisponível" in the buttons’ place, and only, where an episode has no link at all', async () => {
    const test = openEpisodios(1004, 'leg');
    await listShown(test, 1004, 'leg');
    await answersHandled();
    const none = episodes(1004, 'leg').filter((e) => !e.link_blogger && !e.link_sd);
    // Fixed numbers make sure the sample still holds episodes without links, so the loop below has
    // something to find.
    expect(none.map((e) => e.ep)).toEqual([3, 11]);
    for (const { ep } of episodes(1004, 'leg')) {
      const said = within(row(ep)).queryByText('Indisponível', { includeHiddenElements: true });
      // The episode number is part of the compared pair so that a failure tells which row was
      // wrong.
      expect([ep, said !== null]).toEqual([ep, ep === 3 || ep === 11]);
    }
  });

  it('offers SD from link_blogger and HQ from link_sd, with qualidade "s" for HQ', async () => {
    const test = openEpisodios(1004, 'dub');
    await listShown(test, 1004, 'dub');
    for (const e of episodes(1004, 'dub')) {
      // Compared with the link field itself, so both presence and absence of each button are
      // checked, row by row.
      expect(screen.queryByRole('button', { name: `Assistir SD, Episódio ${e.ep}` }) !== null).toBe(e.link_blogger);
      expect(screen.queryByRole('button', { name: `Assistir HQ, Episódio ${e.ep}` }) !== null).toBe(e.link_sd);
    }
    const hq = episodes(1004, 'dub').find((e) => e.link_sd);
    if (!hq) throw new Error('season 1004 has no HQ episode');
    fireEvent.press(screen.getByRole('button', { name: `Assistir HQ, Episódio ${hq.ep}` }));
    expect(currentRoute()).toMatchObject({ name: 'Players', params: { id: hq.id, ep: hq.ep, qualidade: 's' } });
  });

  it('marks the whole season in one write and dims every row; unmarking writes the empty list and undims them', async () => {
    const key = watchedKey(first.serie, first.season.numero);
    // Episode 3 is already marked and "x" is no episode number, so the write has something to keep
    // and something not to repeat.
    const test = openEpisodios(1004, 'dub', { store: { [key]: '[3,"x"]' } });
    await listShown(test, 1004, 'dub');
    await answersHandled();
    const list = episodes(1004, 'dub');
    const writes = () => test.platform.store.calls.filter((c) => c.op === 'set' && c.key === key);
    // A row's style is an array that may hold null, so it is flattened before the opacity is read.
    const dimmed = () =>
      list.filter(({ ep }) => StyleSheet.flatten(row(ep).props.style)?.opacity === 0.5).map(({ ep }) => ep);
    expect(dimmed()).toEqual([3]);

    fireEvent.press(screen.getByRole('button', { name: 'Marcar temporada como assistida' }));
    await waitFor(() => expect(test.platform.toast.messages).toEqual(['Temporada marcada como assistida']));
    // The stored list keeps what it held, odd element too, and gains the rest in the list's order.
    const added = list.map((e) => e.ep).filter((ep) => ep !== 3);
    expect(test.platform.store.read(key)).toBe(JSON.stringify([3, 'x', ...added]));
    expect(writes()).toHaveLength(1);
    // The rows do not read the store again; the whole-season mark overrides what they read at
    // first.
    expect(dimmed()).toEqual(list.map((e) => e.ep));

    fireEvent.press(screen.getByRole('button', { name: 'Desmarcar temporada' }));
    // The first message is still in the list, so the wait is for a second one.
    await waitFor(() => expect(test.platform.toast.messages).toHaveLength(2));
    expect(test.platform.toast.messages[1]).toBe('Temporada desmarcada');
    expect(test.platform.store.read(key)).toBe('[]');
    expect(writes()).toHaveLength(2);
    // Episode 3 is undimmed too, although its row once read it as watched, because the override
    // wins over that read.
    expect(dimmed()).toEqual([]);

    // A row tapped afterwards dims again, as on any visit.
    const episode = list.find((e) => e.link_sd);
    if (!episode) throw new Error('season 1004 has no HQ episode');
    // A tap counts beside the whole-season state, so it dims the row even after unmarking.
    fireEvent.press(screen.getByRole('button', { name: `Assistir HQ, Episódio ${episode.ep}` }));
    expect(row(episode.ep)).toHaveStyle({ opacity: 0.5 });
  });

  it('a season the store will not take keeps its rows as they were and says so', async () => {
    const key = watchedKey(first.serie, first.season.numero);
    const test = openEpisodios(1004, 'leg', { store: { [key]: '[1]' } });
    await listShown(test, 1004, 'leg');
    await answersHandled();
    // Writes start to fail only once the rows have read their marks, so the failure touches
    // nothing but the unmarking.
    test.platform.store.failWrites = true;
    fireEvent.press(screen.getByRole('button', { name: 'Desmarcar temporada' }));
    await waitFor(() => expect(test.platform.toast.messages).toEqual(['Não foi possível salvar a temporada']));
    expect(row(1)).toHaveStyle({ opacity: 0.5 });
    expect(test.platform.store.read(key)).toBe('[1]');
  });

  it('configures the interstitial before asking for it, and a failing ad leaves the list usable', async () => {
    const test = openEpisodios(1004, 'leg', { adFail: true });
    await listShown(test, 1004, 'leg');
    const { ads, settings } = { ads: test.platform.ads, settings: test.services.settings };
    // The whole log is compared, so the order matters and an extra entry would fail.
    await waitFor(() => expect(ads.log).toEqual(['interstitial.configure', 'interstitial.request']));
    expect(ads.interstitial.configs).toEqual([{ testDevices: ['EMULATOR'], unitId: settings.adUnits.interstitial }]);
    expect(ads.mountedBanners).toHaveLength(1);
  });

  it('shows the error view without a banner when the list cannot be loaded', async () => {
    // The server answers the episode list with something that is not JSON, so the load fails
    // although the request itself gets through.
    server.setFaults([{ path: '/episodios/*', kind: 'notjson' }]);
    const test = openEpisodios(1004, 'leg');
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(test.platform.ads.mountedBanners).toHaveLength(0);
  });
});
