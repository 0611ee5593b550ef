/*
 * Checks what ApiClient sends and how it reads what comes back, using a local server that records
 * each request. The server answers from a table of valid bodies unless a test sets `override`, and
 * both the record and the override are reset before each test. The tests cover addresses and the
 * token header, then the kinds of failure, then the draw of a mirror, which sends nothing and
 * reads only the addresses the client builds.
 */
import { type Answer, startRecordingServer } from '../../test/recordingServer';
import { ApiClient } from './ApiClient';
import type { ApiResult } from './result';

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * The least a paged list needs to decode, spread into the bodies that add fields of their own.
 */
const page = { series: [], midia: { imagens: 'http://x/' }, info: { pages: 1 } };
/**
 * An entry wraps its series under `serie` and has an id of its own, unlike the plain items of
 * other lists.
 */
const entry = { id: 'e1', serie: { id: 1, nome: 'A' } };
const version = { version: 3, title: 't', text: 'x', apk: 'com.example.app' };

// A valid answer for each request, by the first path segment under /v666/.
const bodies: Record<string, unknown> = {
  version: { version },
  home: {
    version,
    atualizados: [{ id: 1 }],
    lancamentos: [],
    recentes: [],
    mais_assistidos: [],
    midia: { imagens: 'http://x/' },
    social: [],
  },
  series: page,
  categorias: { categorias: [{ id: 7, nome: 'Drama' }] },
  lancamentos: { lancamentos: [{ id: 2, nome: '2015' }], ...page },
  categoria: { ...page, series: [entry] },
  lancamento: page,
  letra: page,
  acessados: page,
  serie: {
    serie: {
      id: 12,
      nome: 'S',
      trailer: true,
      producao: { nome: 'Em produção' },
      lancamento: { nome: '2015' },
      imdb: 7.5,
      ds: 'd',
    },
    midia: { imagens: 'http://x/', trailers: 'http://x/t/' },
    categorias: [{ categoria: { id: 7, nome: 'Drama' } }],
    temporadas: [{ id: 44, numero: 1, leg: true, dub: false }],
    temporadasCount: 1,
  },
  episodios: {
    episodios: [{ id: 987, ep: 1, link_blogger: true, link_sd: true, link_hd: false }],
    serie: { id: 12, nome: 'S' },
    temporada: { numero: 1 },
  },
  'gcheckfavorito-new': { favorito: true },
  'gchangefavorito-new': { favorito: false, gid: 'lk01' },
  'gfavoritos-new': { ...page, series: [entry], gid: 'lk01' },
  p: { url: 'http://x/v.mp4' },
};

/**
 * Picks the body by the first segment after the prefix: "/v666/series/2?search=a" becomes
 * "series/2?search=a", which splits to "series". The year index and the paged
 * "/v666/lancamentos/2" therefore share one body, which carries the fields of both.
 */
function bodyFor(url: string) {
  const first = url.replace(/^\/v666\//, '').split(/[/?]/)[0] ?? '';
  return bodies[first];
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let override: ((url: string) => Answer | null) | null = null;

beforeAll(async () => {
  // `override` is read at each request, so a test can set it while the server runs. When it is
  // unset or returns null, the table answers.
  server = await startRecordingServer((url) => override?.(url) ?? { body: bodyFor(url) });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the counts and addresses a test reads cover its own requests alone.
  server.requests.length = 0;
  override = null;
});

/**
 * `extra` is spread last, so a test can replace any of the defaults, such as the time limit.
 */
const client = (extra: Partial<ConstructorParameters<typeof ApiClient>[0]> = {}) =>
  new ApiClient({ mirrors: [server.origin], basePath: '/v666/', accessToken: TOKEN, ...extra });

type Call = (api: ApiClient) => Promise<ApiResult<unknown>>;

describe('the sixteen requests', () => {
  // Each row holds the address the server must receive, the call, and whether the token goes with
  // it. Sixteen methods make nineteen rows: `series` has three, for its search text, and `link`
  // has two.
  test.each<[string, Call, boolean]>([
    ['/v666/version', (api) => api.version(), false],
    ['/v666/home', (api) => api.home(), true],
    ['/v666/series/2?search=a%20b%26c', (api) => api.series(2, 'a b&c'), true],
    ['/v666/series/2', (api) => api.series(2, ''), true],
    ['/v666/series/1?search=%2B%20', (api) => api.series(1, '+ '), true],
    ['/v666/categorias', (api) => api.categorias(), true],
    ['/v666/lancamentos', (api) => api.anos(), true],
    ['/v666/categoria/7/3', (api) => api.categoria(7, 3), true],
    ['/v666/lancamento/2/1', (api) => api.lancamento(2, 1), true],
    ['/v666/letra/M/1', (api) => api.letra('M', 1), true],
    ['/v666/acessados/4', (api) => api.acessados(4), true],
    ['/v666/lancamentos/2', (api) => api.lancamentos(2), true],
    ['/v666/serie/12', (api) => api.serie(12), true],
    ['/v666/episodios/44/dub', (api) => api.episodios(44, 'dub'), true],
    ['/v666/gcheckfavorito-new/lk01/12', (api) => api.checkFavorito('lk01', 12), true],
    ['/v666/gchangefavorito-new/0/1102/12', (api) => api.changeFavorito(0, '1102', 12), true],
    ['/v666/gfavoritos-new/a%2Fb%3F/1102/1', (api) => api.favoritos('a/b?', '1102', 1), true],
    ['/v666/p/s/400/987/dp/900/800', (api) => api.link('s', 987, 'dp'), true],
    ['/v666/p/b/400/987/v/900/800', (api) => api.link('b', 987, 'v'), true],
  ])('%s', async (expected, call, withToken) => {
    const result = await call(client());
    expect(result.ok).toBe(true);
    // Exactly one request also shows that a good answer is not asked for twice.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.url).toBe(expected);
    expect(server.requests[0]?.headers.tksr).toBe(withToken ? TOKEN : undefined);
  });

  test('a segment made only of dots is refused before anything is sent', async () => {
    // Percent-encoding leaves dots as they are, so ".." would otherwise climb out of its segment
    // when the URL is resolved.
    const result = await client().serie('..');
    expect(result).toEqual({ ok: false, failure: { kind: 'badPath' } });
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // Each row gives the server's answer and the failure expected from it. A decoding failure names
  // the path of the field: an empty `serie` fails at ".serie.id", and the string '1' is not
  // converted to a number for `temporadasCount`.
  test.each([
    ['an error status', { status: 500, body: {} }, { kind: 'status', status: 500 }],
    ['a body that is not JSON', { raw: '<html>oops' }, { kind: 'notJson' }],
    ['a JSON body that is not an object', { raw: '[1,2]' }, { kind: 'invalid', field: '(body)' }],
    ['a missing field', { body: { serie: {} } }, { kind: 'invalid', field: '.serie.id' }],
    [
      'a mistyped field',
      { body: { ...(bodies.serie as object), temporadasCount: '1' } },
      { kind: 'invalid', field: '.temporadasCount' },
    ],
  ])('%s', async (_name, answer, failure) => {
    override = () => answer;
    expect(await client().serie(12)).toEqual({ ok: false, failure });
  });

  // Each of these is a well-formed JSON string, so it is the decoder that must refuse it, and the
  // failure names the field.
  test.each(['javascript:alert(1)', 'file:///sdcard/x.mp4', 'intent://x#Intent;end', '//no-scheme.example/x.mp4'])(
    'a playback link that is not a web address (%s)',
    async (url) => {
      override = () => ({ body: { url } });
      expect(await client().link('s', 987, 'dp')).toEqual({ ok: false, failure: { kind: 'invalid', field: '.url' } });
    },
  );

  test.each([301, 302, 307])(
    'a redirect (%i) to another host is a failure: nothing is sent there, and the mirror is kept',
    async (status) => {
      const elsewhere = await startRecordingServer(() => ({ body: bodies.home }));
      try {
        // Only the home request is redirected; null sends the others to the table, so the request
        // for categories can succeed afterwards.
        override = (url) =>
          url.endsWith('/home') ? { status, headers: { Location: `${elsewhere.origin}/v666/home` } } : null;
        const api = client();
        expect(await api.home()).toEqual({ ok: false, failure: { kind: 'redirect' } });
        expect(elsewhere.requests).toEqual([]);
        expect((await api.categorias()).ok).toBe(true);
        expect(server.requests.map((r) => r.url)).toEqual(['/v666/home', '/v666/categorias']);
      } finally {
        // The shared cleanup closes only the main server, so this one is closed here even when an
        // expectation fails.
        await elsewhere.close();
      }
    },
  );

  test('a refused connection', async () => {
    // Relies on nothing listening on port 9 of this machine. With a single mirror there is no
    // other to try, so the refusal reaches the caller.
    const api = new ApiClient({ mirrors: ['http://127.0.0.1:9'], basePath: '/v666/', accessToken: TOKEN });
    expect(await api.home()).toEqual({ ok: false, failure: { kind: 'network' } });
  });

  test('an answer slower than the limit is given up', async () => {
    // The answer comes after 400 ms against a limit of 100, which also caps the wait for a first
    // answer.
    override = () => ({ body: bodies.home, delayMs: 400 });
    expect(await client({ timeoutMs: 100 }).home()).toEqual({ ok: false, failure: { kind: 'timeout' } });
  });
});

describe('the mirror', () => {
  test('is drawn once with equal chance and kept for every request', () => {
    const mirrors = [
      'https://a.example',
      'https://b.example',
      'https://c.example',
      'https://d.example',
      'https://e.example',
    ];
    const counts = new Map<string, number>();
    // A fixed seed makes the same 5000 draws in every run, so the tolerance below cannot fail by
    // chance.
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 5000; i++) {
      // The draw belongs to the client, so each sample needs a new one; reading `baseUrl` sends
      // nothing.
      const base = new ApiClient({ mirrors, basePath: '/v666/', accessToken: TOKEN, random }).baseUrl;
      counts.set(base, (counts.get(base) ?? 0) + 1);
    }
    // The mirrors are listed in alphabetical order, so the sorted keys match them only if each was
    // drawn at least once.
    expect([...counts.keys()].sort()).toEqual(mirrors.map((m) => `${m}/v666/`));
    // 5000 draws over five mirrors give 1000 each on average; counts from 881 to 1119 pass.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });

  test('joins the base URL and a path with a single slash', () => {
    const api = new ApiClient({
      mirrors: ['https://a.example'],
      basePath: '/v666/',
      accessToken: TOKEN,
      random: () => 0.99,
    });
    expect(api.urlFor('/serie/12')).toBe('https://a.example/v666/serie/12');
  });
});
