import { type RunningServer, startCatalogueServer } from '../../server/app';
import { buildCatalogue } from '../../server/catalogue';
import { createTestServices } from '../../test/renderWithProviders';
import { PROGRESS_KEY } from '../data/progressRecord';
import { chooseQuality, findEpisodeAt } from './episodeAtAddress';

const both = { link_blogger: true, link_sd: true };
const sdOnly = { link_blogger: true, link_sd: false };
const hqOnly = { link_blogger: false, link_sd: true };
const neither = { link_blogger: false, link_sd: false };
const entry = (serie: number, qualidade: 'b' | 's', quando: number) => ({ serie, qualidade, quando });

describe('chooseQuality', () => {
  test.each([
    ['nothing watched yet, both offered', [], both, 's'],
    ['nothing watched yet, SD alone', [], sdOnly, 'b'],
    ['last watched in SD', [entry(3, 'b', 5)], both, 'b'],
    ['last watched in HQ', [entry(3, 's', 5)], both, 's'],
    ['last watched in SD, the episode in HQ alone', [entry(3, 'b', 5)], hqOnly, 's'],
    ['last watched in HQ, the episode in SD alone', [entry(3, 's', 5)], sdOnly, 'b'],
    ['only another series watched in SD', [entry(4, 'b', 9)], both, 's'],
    [
      'the newest of the series wins, wherever it lies',
      [entry(3, 's', 1), entry(4, 's', 9), entry(3, 'b', 7)],
      both,
      'b',
    ],
    ['on a tie, the entry nearer the head', [entry(3, 'b', 7), entry(3, 's', 7)], both, 'b'],
    ['an episode with no link at all', [entry(3, 'b', 5)], neither, null],
  ] as const)('%s', (_case, progress, episode, quality) => {
    expect(chooseQuality(progress, 3, episode)).toBe(quality);
  });
});

const catalogue = buildCatalogue();
let server: RunningServer;
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Season 1005 of series 3, subtitled.
const season = catalogue.seasonById.get(1005);
const track = season?.season.tracks.leg ?? [];
const progressOf = (entries: object[]) => ({ [PROGRESS_KEY]: JSON.stringify(entries) });
const find = (ep: number, store: Record<string, string> = {}, temporadaId = 1005) => {
  const { services } = createTestServices(server.origin, { platform: { store } });
  return findEpisodeAt(services.api, services.records, { temporadaId, tipo: 'leg', ep }, new AbortController().signal);
};

describe('findEpisodeAt', () => {
  test('names the episode with its series and season from the list, and the series’ last quality', async () => {
    const [first] = track;
    if (!season || !first?.link_blogger) throw new Error('season 1005 should open with an SD episode');
    const watched = { serie: 3, nome: 'x', temporada: 1, temporadaId: 1004, tipo: 'dub', ep: 4, id: 10100 };
    const store = progressOf([{ ...watched, qualidade: 'b', posicao: 10, duracao: 100, quando: 1 }]);
    expect(await find(first.ep, store)).toEqual({
      ok: true,
      value: {
        id: first.id,
        ep: first.ep,
        serie: season.series.id,
        nome: season.series.nome,
        temporada: season.season.numero,
        temporadaId: 1005,
        tipo: 'leg',
        qualidade: 'b',
      },
    });
  });

  test.each([
    ['an episode the season lacks', () => find(track.length + 1), 'noSuchEpisode'],
    ['a season the server does not know', () => find(1, {}, 999999), 'status'],
  ])('fails for %s', async (_what, run, kind) => {
    const found = await run();
    expect(found.ok ? null : found.failure.kind).toBe(kind);
  });
});
