/*
 * Exercises the catalogue server over real HTTP and checks status codes, headers and JSON bodies.
 * One quiet server starts before the tests and is shared by them, so its favourites and announced
 * build carry over from one test to the next: the tests that change them use accounts of their own
 * or put the value back. Tests that need other options start a server of their own and close it in
 * a finally block. Expected values come mostly from a catalogue built inside the test process.
 */
import { type RunningServer, startCatalogueServer } from './app';
import { buildCatalogue } from './catalogue';
import { LOCAL_TOKEN } from './localConfig';

let server: RunningServer;
/**
 * The server builds its own copy with the same default seed, so ids, names and counts here match
 * what it serves.
 */
const catalogue = buildCatalogue();

beforeAll(async () => {
  server = await startCatalogueServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * A null token sends no `tksr` header at all, which differs from sending a wrong one. The token is
 * spread last, so it wins over a `tksr` entry in `headers`.
 */
function get(path: string, token: string | null = LOCAL_TOKEN, headers: Record<string, string> = {}) {
  return fetch(`${server.origin}/v666${path}`, { headers: token === null ? headers : { ...headers, tksr: token } });
}

/**
 * For requests that must succeed. The status is checked before the body is read, so a refusal
 * fails here as a wrong status and not later as a missing field.
 */
async function json(path: string): Promise<Record<string, unknown>> {
  const response = await get(path);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

type Page = { series: { id: number; nome: string }[]; info: { pages: number }; midia: { imagens: string } };

describe('token and CORS', () => {
  // The upper-case token shows that the comparison minds case. The unknown route without a token
  // gives 401 and not 404, so the token is asked for before the route is looked up. /version
  // answers even with a wrong token.
  test.each([
    ['/home', null, 401],
    ['/home', 'ffffffffffffffffffffffffffffffff', 401],
    ['/home', LOCAL_TOKEN.toUpperCase(), 401],
    ['/home', LOCAL_TOKEN, 200],
    ['/serie/1', null, 401],
    ['/no-such-route', null, 401],
    ['/version', null, 200],
    ['/version', 'wrong', 200],
  ])('GET %s with token %s answers %i', async (path, token, status) => {
    const response = await get(path, token);
    expect(response.status).toBe(status);
    // Expected on the 401 rows too: without this header a page from another origin could not read
    // why it was refused.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });

  test('a token set in the options replaces the local one', async () => {
    const other = await startCatalogueServer({ quiet: true, token: 'a'.repeat(32) });
    try {
      const ask = (token: string) => fetch(`${other.origin}/v666/categorias`, { headers: { tksr: token } });
      expect((await ask(LOCAL_TOKEN)).status).toBe(401);
      expect((await ask('a'.repeat(32))).status).toBe(200);
    } finally {
      // Closed even when an expectation fails; a server left listening would keep the test process
      // from ending.
      await other.close();
    }
  });

  // A browser only names the custom header in a preflight and never sends its value there, so
  // asking for the token at this point would block web clients altogether.
  test('preflight allows the tksr header without asking for the token', async () => {
    const response = await fetch(`${server.origin}/v666/home`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'tksr' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('tksr');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, OPTIONS');
  });

  test('other methods are refused', async () => {
    // The token is right, so the 405 can only come from the method.
    const response = await fetch(`${server.origin}/v666/home`, { method: 'POST', headers: { tksr: LOCAL_TOKEN } });
    expect(response.status).toBe(405);
  });
});

describe('version and home', () => {
  test('version record announces the latest build, which can be changed', async () => {
    expect(await json('/version')).toEqual({
      version: { version: 10, title: expect.any(String), text: expect.any(String), apk: 'com.lumeko.app' },
    });
    // Takes effect on the running server, and the home feed carries the same version record as
    // /version.
    server.setLatestBuild(11);
    try {
      expect(((await json('/home')).version as { version: number }).version).toBe(11);
    } finally {
      // The server is shared, so the build goes back to the 10 that /version announced above.
      server.setLatestBuild(10);
    }
  });

  test('home feed has four lists of known series, the media base and a notice', async () => {
    const feed = await json('/home');
    for (const list of ['atualizados', 'lancamentos', 'recentes', 'mais_assistidos']) {
      const items = feed[list] as { id: number }[];
      expect(items.length).toBeGreaterThanOrEqual(10);
      expect(items.length).toBeLessThanOrEqual(15);
      // A home item with an id outside the catalogue would open a series page that answers 404.
      for (const item of items) expect(catalogue.seriesById.has(item.id)).toBe(true);
    }
    // The port is picked at start, so the media base has to be built from the origin the server
    // really got.
    expect(feed.midia).toEqual({
      imagens: `${server.origin}/media/capas/`,
      trailers: `${server.origin}/media/trailers/`,
    });
    expect(feed.social).toEqual({
      img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      title: expect.any(String),
      text: expect.any(String),
      color: expect.stringMatching(/^[0-9a-f]{6}$/),
      url: expect.any(String),
      button: expect.any(String),
    });
  });

  test('social: false sends the notice as an empty list', async () => {
    const quietFeed = await startCatalogueServer({ quiet: true, social: false });
    try {
      const response = await fetch(`${quietFeed.origin}/v666/home`, { headers: { tksr: LOCAL_TOKEN } });
      // The field stays in the feed as an empty list; it is neither left out nor null.
      expect(((await response.json()) as { social: unknown }).social).toEqual([]);
    } finally {
      await quietFeed.close();
    }
  });
});

describe('paged lists', () => {
  const total = catalogue.series.length;
  // With 132 series this is ceil(132 / 24) = ceil(5.5) = 6, and the last page holds 132 - 5 * 24 =
  // 12.
  const lastPage = Math.ceil(total / 24);

  // A page past the end is no error: it answers 200 with no series and still announces the real
  // number of pages.
  test.each([
    [1, 24],
    [lastPage, total - (lastPage - 1) * 24],
    [lastPage + 1, 0],
    [999, 0],
  ])('/series/%i holds %i series and announces every page', async (page, count) => {
    const body = (await json(`/series/${page}`)) as unknown as Page;
    expect(body.series).toHaveLength(count);
    expect(body.info.pages).toBe(lastPage);
    expect(body.midia.imagens).toBe(`${server.origin}/media/capas/`);
  });

  test('the pages together list every series once', async () => {
    const ids: number[] = [];
    for (let page = 1; page <= lastPage; page++)
      ids.push(...((await json(`/series/${page}`)) as unknown as Page).series.map((s) => s.id));
    // The set drops repeats, so a series missing from the pages would leave it smaller than
    // `total`.
    expect(new Set(ids).size).toBe(total);
  });

  // A page that is not a whole number from 1 up is a malformed request, unlike one past the end,
  // which is merely empty.
  test.each(['0', '-1', 'abc', '1.5'])('page %s is refused', async (page) => {
    expect((await get(`/series/${page}`)).status).toBe(400);
  });

  // The first query decodes to "or & gu" and matches in the middle of "Amor & Guerra", so the
  // encoded ampersand must not end the parameter. "KÁTIA &" finds "Kátia & Kléber" despite the
  // capitals, and "ceu" finds "Céu Aberto" without its accent.
  test.each([
    ['or%20%26%20gu', ['Amor & Guerra']],
    ['C%C3%A9u%20aberto', ['Céu Aberto']],
    ['ceu', ['Céu Aberto']],
    ['K%C3%81TIA%20%26', ['Kátia & Kléber']],
    ['no%20such%20series', []],
  ])('search=%s finds %j, ignoring case and accents', async (query, names) => {
    const body = (await json(`/series/1?search=${query}`)) as unknown as Page;
    expect(body.series.map((s) => s.nome)).toEqual(names);
    // Holds for the search without a hit as well: an empty result announces one page, not zero.
    expect(body.info.pages).toBe(1);
  });

  test('letters, years, categories, most accessed and releases list the right series', async () => {
    const m = (await json('/letra/M/1')) as unknown as Page;
    expect(m.series.length).toBeGreaterThan(0);
    // NFD splits an accented letter into its base letter and a mark, so the first character is the
    // bare letter.
    for (const s of m.series) expect(s.nome.normalize('NFD')[0]).toBe('M');

    // The years run newest first from 2024, so index 3 is 2021, whose id is 21.
    const year = catalogue.anos[3];
    const byYear = (await json(`/lancamento/${year?.id}/1`)) as unknown as Page;
    const expected = catalogue.series.filter((s) => s.anoId === year?.id).map((s) => s.id);
    // The catalogue's series are in id order, so sorting the answer by id compares which series
    // came back and leaves their order out of the test.
    expect(byYear.series.map((s) => s.id).sort((a, b) => a - b)).toEqual(expected);

    const category = (await json('/categoria/3/1')) as {
      series: { id: number; serie: { id: number; nome: string } }[];
    };
    for (const entry of category.series) {
      expect(catalogue.seriesById.get(entry.serie.id)?.categoriaIds).toContain(3);
      // A category entry has an id of its own beside the series it wraps. The two must differ, so
      // that a client mixing them up is noticed.
      expect(entry.id).not.toBe(entry.serie.id);
    }

    const acessados = ((await json('/acessados/1')) as unknown as Page).series;
    const views = acessados.map((s) => catalogue.seriesById.get(s.id)?.acessos ?? 0);
    // The copy matters: sort works in place, so sorting `views` itself would compare the list with
    // itself and pass in any order.
    expect(views).toEqual([...views].sort((a, b) => b - a));

    const anos = (await json('/lancamentos')) as { lancamentos: { id: number; nome: string }[] };
    expect(anos.lancamentos.length).toBeGreaterThanOrEqual(10);
    // Without a page number /lancamentos lists the years; with one it answers a page of series.
    const releases = ((await json('/lancamentos/1')) as unknown as Page).series;
    // Turns a series id into its release year: the catalogue gives the year's id and the served
    // list gives that id's label. An unknown id gives NaN, which fails the comparison below.
    const label = (id: number) =>
      Number(anos.lancamentos.find((a) => a.id === catalogue.seriesById.get(id)?.anoId)?.nome);
    expect(label(releases[0]?.id ?? 0)).toBe(Math.max(...anos.lancamentos.map((a) => Number(a.nome))));
  });
});

describe('series, episodes and links', () => {
  // Some season of this series has both tracks, so its detail must show a season with both flags
  // true.
  const withBoth = catalogue.series.find((s) => s.temporadas.some((t) => t.tracks.leg && t.tracks.dub));
  // Looked up again through `seasonById` to get the series that owns the season as well. Without a
  // match, id 0 finds nothing and the value is undefined.
  const legOnly = catalogue.seasonById.get(
    [...catalogue.seasonById.values()].find(({ season }) => season.tracks.leg && !season.tracks.dub)?.season.id ?? 0,
  );

  test('a series answers its detail, categories and seasons', async () => {
    const body = await json(`/serie/${withBoth?.id}`);
    expect(body.serie).toMatchObject({ id: withBoth?.id, nome: withBoth?.nome, trailer: withBoth?.trailer });
    expect(body.temporadasCount).toBe(withBoth?.temporadas.length);
    // The detail tells only which tracks a season has, as two flags; the episodes themselves come
    // from /episodios.
    expect(body.temporadas).toEqual(
      withBoth?.temporadas.map((t) => ({
        id: t.id,
        numero: t.numero,
        leg: Boolean(t.tracks.leg),
        dub: Boolean(t.tracks.dub),
      })),
    );
    expect((body.categorias as { categoria: { id: number } }[]).map((c) => c.categoria.id)).toEqual(
      withBoth?.categoriaIds,
    );
  });

  test('a season lists the episodes of the asked track, and a track it lacks is 404', async () => {
    const { series, season } = legOnly ?? { series: undefined, season: undefined };
    const body = await json(`/episodios/${season?.id}/leg`);
    expect(body.serie).toEqual({ id: series?.id, nome: series?.nome });
    expect(body.temporada).toMatchObject({ numero: season?.numero });
    expect(body.episodios).toEqual(season?.tracks.leg);
    // The season exists but has no dubbed track, which is answered like an unknown address and not
    // with an empty list.
    expect((await get(`/episodios/${season?.id}/dub`)).status).toBe(404);
  });

  test.each(['dp', 'm', 'v', 'a', 'wvc', 'ac', 'lc'])('target %s gets an absolute MP4 address', async (target) => {
    // Both kinds must lead to the same file: the address depends on the episode id alone, whatever
    // the target.
    for (const kind of ['b', 's']) {
      const body = await json(`/p/${kind}/400/10001/${target}/900/800`);
      expect(body).toEqual({ url: `${server.origin}/media/episodios/10001.mp4` });
    }
  });

  // Well-formed addresses that name nothing. The encoded slashes in "..%2F..%2Fversion" stay
  // inside one segment, so it is just an id that does not exist. 2015 is a year's label where its
  // id, 15, belongs. A known route with a segment too many is unknown too.
  test.each([
    '/serie/99999',
    '/serie/abc',
    '/serie/..%2F..%2Fversion',
    '/episodios/99999/leg',
    '/episodios/1001/xx',
    '/categoria/99/1',
    '/lancamento/2015/1',
    '/letra/%C3%81/1',
    '/p/b/400/99999/dp/900/800',
    '/p/x/400/10001/dp/900/800',
    '/p/b/401/10001/dp/900/800',
    '/p/b/400/10001/zz/900/800',
    '/gcheckfavorito-new/lk000001/99999',
    '/serie/1/extra',
  ])('%s is 404 JSON', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ erro: expect.any(String) });
  });

  test('a badly encoded segment is 400', async () => {
    // The last escape has one hex digit instead of two, so the segment cannot be decoded: 400 for
    // a broken request, not 404.
    expect((await get('/serie/%E0%A4%A')).status).toBe(400);
  });
});

// The shared server keeps favourites between tests, so each test here uses account names that no
// other test touches.
describe('favourites', () => {
  type Change = { favorito: boolean; gid: string };
  type List = { series: { id: number; serie: { id: number } }[]; gid: string; info: { pages: number } };

  test('a change with gid 0 hands out a gid that the toggle, the check and the list share', async () => {
    // "0" stands for a device that has no gid yet; the answer carries the one to use from then on.
    const first = (await json('/gchangefavorito-new/0/user-a/5')) as Change;
    expect(first).toEqual({ favorito: true, gid: expect.stringMatching(/^lk[0-9a-f]{6}$/) });
    const { gid } = first;
    expect(await json(`/gchangefavorito-new/${gid}/user-a/7`)).toEqual({ favorito: true, gid });
    expect(await json(`/gcheckfavorito-new/${gid}/5`)).toEqual({ favorito: true });
    expect(await json(`/gcheckfavorito-new/${gid}/6`)).toEqual({ favorito: false });

    const list = (await json(`/gfavoritos-new/${gid}/user-a/1`)) as List;
    expect(list.gid).toBe(gid);
    // Series 5 was added first and 7 second, and the list runs newest first.
    expect(list.series.map((e) => e.serie.id)).toEqual([7, 5]);
    expect(list.info.pages).toBe(1);

    // The same request a second time removes the series, and the gid stays the same.
    expect(await json(`/gchangefavorito-new/${gid}/user-a/5`)).toEqual({ favorito: false, gid });
    expect(await json(`/gcheckfavorito-new/${gid}/5`)).toEqual({ favorito: false });
    expect(((await json(`/gfavoritos-new/${gid}/user-a/1`)) as List).series.map((e) => e.serie.id)).toEqual([7]);
  });

  test('a list asked first hands out the gid, and a device that lost it gets the same one back', async () => {
    const list = (await json('/gfavoritos-new/0/user-b/1')) as List;
    expect(list.series).toEqual([]);
    expect(list.gid).toMatch(/^lk[0-9a-f]{6}$/);
    // The device still sends "0", but the account already has a list, so it gets that list's gid
    // and not a second one.
    expect(await json('/gchangefavorito-new/0/user-b/9')).toEqual({ favorito: true, gid: list.gid });
    expect(((await json('/gfavoritos-new/unknown/user-b/1')) as List).gid).toBe(list.gid);
  });

  test("another account's gid never edits that account's favourites", async () => {
    const owner = (await json('/gchangefavorito-new/0/user-c/3')) as Change;
    // Series 3 is already on user-c's list. Had the change reached that list, it would have
    // removed the series and answered `favorito: false`.
    const other = (await json(`/gchangefavorito-new/${owner.gid}/user-d/3`)) as Change;
    expect(other.gid).not.toBe(owner.gid);
    expect(other.favorito).toBe(true);
    expect(await json(`/gcheckfavorito-new/${owner.gid}/3`)).toEqual({ favorito: true });
    expect(((await json(`/gfavoritos-new/${owner.gid}/user-c/1`)) as List).series.map((e) => e.serie.id)).toEqual([3]);
  });

  test('gids are handed out in the same sequence on every start', async () => {
    // Two fresh servers are needed: which gid comes next depends on how many were handed out
    // before, and the shared server has handed out several.
    const again = await startCatalogueServer({ quiet: true });
    const fresh = await startCatalogueServer({ quiet: true });
    try {
      const ask = (origin: string) =>
        fetch(`${origin}/v666/gchangefavorito-new/0/someone/1`, { headers: { tksr: LOCAL_TOKEN } }).then(
          (r) => r.json() as Promise<Change>,
        );
      expect((await ask(again.origin)).gid).toBe((await ask(fresh.origin)).gid);
    } finally {
      await Promise.all([again.close(), fresh.close()]);
    }
  });
});

describe('request log', () => {
  test('one line per request with method, path and query, status and time, never the token', async () => {
    const lines: string[] = [];
    // Replaced before the server starts, so the lines are caught from the first request on.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const logged = await startCatalogueServer({});
    try {
      // Reads the body to its end before going on, so the requests run one after another and the
      // log lines keep their order.
      const ask = (path: string, token?: string) =>
        fetch(`${logged.origin}${path}`, { headers: token ? { tksr: token } : {} }).then((r) => r.text());
      await ask('/v666/series/2?search=a%20b%26c', LOCAL_TOKEN);
      // The token is put in the query as well, to show that the log masks it there.
      await ask(`/v666/serie/1?tksr=${LOCAL_TOKEN}`, LOCAL_TOKEN);
      await ask('/v666/home');
    } finally {
      // The server closes before the spy is restored, so a line written as the last response
      // closes still lands in `lines`.
      await logged.close();
      spy.mockRestore();
    }
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^GET \/v666\/series\/2\?search=a%20b%26c 200 \d+ms$/);
    expect(lines[1]).toMatch(/^GET \/v666\/serie\/1\?tksr=\[token\] 200 \d+ms$/);
    // A refused request is logged like an answered one.
    expect(lines[2]).toMatch(/^GET \/v666\/home 401 \d+ms$/);
    expect(lines.join('\n')).not.toContain(LOCAL_TOKEN);
  });

  test('quiet writes nothing', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Uses the shared server, which was started with `quiet`; /version needs no token.
      await fetch(`${server.origin}/v666/version`).then((r) => r.text());
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
