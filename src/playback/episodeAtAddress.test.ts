/*
 * Runs `findEpisodeAt` against a catalogue server started for the file, through the app's real
 * service wiring over a seeded test store. Expected ids, names and numbers are read from a
 * catalogue built here, so they hold only while the server serves the same data. The lookups share
 * that one server, while stored records are made anew for each.
 */
import { type RunningServer, startCatalogueServer } from '../../server/app';
import { buildCatalogue } from '../../server/catalogue';
import { createTestServices } from '../../test/renderWithProviders';
import { PROGRESS_KEY } from '../data/progressRecord';
import { findEpisodeAt } from './episodeAtAddress';

const catalogue = buildCatalogue();
let server: RunningServer;
// Port 0 lets the system pick a free port, so the address is known only once this hook has run;
// `find` therefore reads `server.origin` when called.
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

// Season 1005 of series 3, subtitled.
const season = catalogue.seasonById.get(1005);
/**
 * The fallback lets the file load without the season; the tests that need an episode then stop
 * with their own message.
 */
const track = season?.season.tracks.leg ?? [];
const progressOf = (entries: object[]) => ({ [PROGRESS_KEY]: JSON.stringify(entries) });
/**
 * New services on each call keep one test's stored progress from the next. The signal is never
 * aborted, so cancelling is not covered here.
 */
const find = (ep: number, store: Record<string, string> = {}, temporadaId = 1005) => {
  const { services } = createTestServices(server.origin, { platform: { store } });
  return findEpisodeAt(services.api, services.records, { temporadaId, tipo: 'leg', ep }, new AbortController().signal);
};

describe('findEpisodeAt', () => {
  test('names the episode with its series and season from the list, and the series’ last quality', async () => {
    const [first] = track;
    if (!season || !first?.link_blogger) throw new Error('season 1005 should open with an SD episode');
    const watched = { serie: 3, nome: 'x', temporada: 1, temporadaId: 1004, tipo: 'dub', ep: 4, id: 10100 };
    // The stored viewing is of season 1004, dubbed, while 1005 subtitled is asked for: the two
    // share only series 3, so "b" has to come from a match on the series.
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

  test('plays in the quality remembered for the series, over the one of its last viewing', async () => {
    // Both links are needed: with one alone, the quality could be settled by what the episode
    // offers instead of by the stored choice.
    const first = track.find((e) => e.link_blogger && e.link_sd);
    if (!first) throw new Error('season 1005 should have an episode in both qualities');
    const watched = { serie: 3, nome: 'x', temporada: 1, temporadaId: 1004, tipo: 'dub', ep: 4, id: 10100 };
    // The two records disagree on purpose, "s" from the viewing and "b" from the preference, so
    // the result shows which one wins.
    const store = {
      ...progressOf([{ ...watched, qualidade: 's', posicao: 10, duracao: 100, quando: 1 }]),
      '@LKPreferencias:3': '{"tipo":"leg","qualidade":"b"}',
    };
    const found = await find(first.ep, store);
    expect(found.ok ? found.value.qualidade : found.failure.kind).toBe('b');
  });

  // The rows hold functions because the table is built before `beforeAll` has started the server.
  // `track.length + 1` is missing only while the season numbers its episodes from 1 without gaps.
  test.each([
    ['an episode the season lacks', () => find(track.length + 1), 'noSuchEpisode'],
    ['a season the server does not know', () => find(1, {}, 999999), 'status'],
  ])('fails for %s', async (_what, run, kind) => {
    const found = await run();
    // An unexpected success gives null, which matches no kind and so fails the row.
    expect(found.ok ? null : found.failure.kind).toBe(kind);
  });
});
