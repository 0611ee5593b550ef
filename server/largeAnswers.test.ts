/*
 * Checks, over HTTP, that the answers grow to the sizes posted to the server's /__control/large
 * address. Each test posts a size, reads a catalogue answer or a cover, and compares counts, ids
 * and names with a catalogue built in this process, so both sides must agree on the sample's ids.
 * The sizes live in the one server all the tests share, which is why a reset comes before each
 * test.
 */
import { type RunningServer, startCatalogueServer } from './app';
import { buildCatalogue } from './catalogue';
import { MARKED_SERIES_ID } from './largeAnswers';
import { LOCAL_TOKEN } from './localConfig';

const catalogue = buildCatalogue();
let server: RunningServer;

beforeAll(async () => {
  server = await startCatalogueServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Hands back the raw response, so a test can expect a 200 or a 400 from the same call.
 */
const setLarge = (body: unknown) =>
  fetch(`${server.origin}/__control/large`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function json<T>(path: string): Promise<T> {
  const response = await fetch(`${server.origin}/v666${path}`, { headers: { tksr: LOCAL_TOKEN } });
  // Checked before parsing: an error answer is JSON too, and would otherwise show up later as a
  // puzzling missing field.
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

type Episodes = { episodios: { id: number; ep: number }[] };
type Named = { id: number; nome: string };

describe('large answers', () => {
  // Runs while the tests are being collected, before the server starts, so it can use only the
  // local catalogue. The throw also narrows `place` for the tests below.
  const place = [...catalogue.seasonById.values()].find(({ season }) => season.tracks.leg !== undefined);
  if (!place) throw new Error('the sample has no subtitled season');
  const own = place.season.tracks.leg ?? [];

  test('a season lists its own episodes first, then made-up ones numbered on, every id distinct', async () => {
    expect((await setLarge({ episodes: 5000 })).status).toBe(200);
    const { episodios } = await json<Episodes>(`/episodios/${place.season.id}/leg`);
    expect(episodios).toHaveLength(5000);
    expect(episodios.slice(0, own.length).map((e) => e.id)).toEqual(own.map((e) => e.id));
    // The season's own episodes are passed through unchanged, so this also needs them to be
    // numbered 1, 2, 3 and on without a gap.
    expect(episodios.map((e) => e.ep)).toEqual(Array.from({ length: 5000 }, (_, i) => i + 1));
    expect(new Set(episodios.map((e) => e.id)).size).toBe(5000);
  });

  test('the home lists and both indexes hold the asked number of items; the paged lists keep their size', async () => {
    await setLarge({ items: 3000 });
    const home = await json<Record<string, Named[]>>('/home');
    for (const key of ['atualizados', 'lancamentos', 'recentes', 'mais_assistidos']) {
      expect(home[key]).toHaveLength(3000);
      // The home lists repeat real series to reach the size, so ids recur here and are only
      // checked to exist, unlike in the two indexes below.
      expect(home[key]?.every((item) => catalogue.seriesById.has(item.id))).toBe(true);
    }
    const { categorias } = await json<{ categorias: Named[] }>('/categorias');
    expect(categorias.slice(0, catalogue.categorias.length)).toEqual(catalogue.categorias);
    expect(new Set(categorias.map((c) => c.id)).size).toBe(3000);
    const { lancamentos } = await json<{ lancamentos: Named[] }>('/lancamentos');
    expect(new Set(lancamentos.map((y) => y.id)).size).toBe(3000);
    // With a page number this address lists series rather than years, so `items` must not touch
    // it.
    expect((await json<{ series: unknown[] }>('/lancamentos/1')).series).toHaveLength(24);
  });

  test('the marked series carries the long name in lists and its detail, and no category takes it', async () => {
    await setLarge({ nameMarks: 100_000 });
    const page = await json<{ series: Named[] }>('/series/1?search=');
    const marked = page.series.find((s) => s.id === MARKED_SERIES_ID);
    // One "Z" plus 100,000 combining accents, each a single UTF-16 unit, gives 100,001.
    expect(marked?.nome).toHaveLength(100_001);
    expect(marked?.nome).toBe(`Z${'\u0301'.repeat(100_000)}`);
    expect(page.series.filter((s) => s.nome.length > 1000)).toHaveLength(1);
    const detail = await json<{ serie: Named; categorias: { categoria: Named }[] }>(`/serie/${MARKED_SERIES_ID}`);
    expect(detail.serie.nome).toBe(marked?.nome);
    // A category is also a record with `id` and `nome`, so one sharing the marked series' id would
    // be renamed if the renaming did not skip categories.
    expect(detail.categorias.every(({ categoria }) => categoria.nome.length < 100)).toBe(true);
    const { categorias } = await json<{ categorias: Named[] }>('/categorias');
    expect(categorias).toEqual(catalogue.categorias);
  });

  test('covers become squares of the asked side, and a reset brings back the sample', async () => {
    await setLarge({ coverSide: 640 });
    const side = async () => {
      // A PNG opens with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type,
      // so the width sits at byte 16 and the height at byte 20.
      const png = Buffer.from(await (await fetch(`${server.origin}/media/capas/5.png`)).arrayBuffer());
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    expect(await side()).toEqual([640, 640]);
    await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
    expect(await side()).toEqual([300, 420]);
    expect(await (await fetch(`${server.origin}/__control/large`)).json()).toEqual({});
  });

  test.each([{ episodes: -1 }, { episodes: 1.5 }, { items: '10' }, { coverSide: 100_000 }, { pages: 3 }])(
    '%j is refused and leaves the answers as they were',
    async (body) => {
      // Sets a size other than the default first, so a refused body that cleared or partly changed
      // the settings would be noticed.
      await setLarge({ episodes: 30 });
      expect((await setLarge(body)).status).toBe(400);
      expect((await json<Episodes>(`/episodios/${place.season.id}/leg`)).episodios).toHaveLength(30);
    },
  );
});
