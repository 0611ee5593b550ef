/*
 * Runs ApiClient over actual sockets, against the local catalogue server and against a bare server
 * that never answers. One server and one client are opened before the tests and shared by them.
 * The long test takes ids from each answer into later calls, so its steps depend on their order,
 * while the last two tests build clients of their own to check the token and aborting.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type RunningServer, startCatalogueServer } from '../../server/app';
import { LOCAL_TOKEN } from '../../server/localConfig';
import { ApiClient } from './ApiClient';
import type { ApiResult } from './result';

let server: RunningServer;
let api: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the server has
  // reported its origin.
  server = await startCatalogueServer({ port: 0, quiet: true });
  api = new ApiClient({ mirrors: [server.origin], basePath: '/v666/', accessToken: LOCAL_TOKEN });
});
afterAll(() => server.close());

/**
 * Looks every 20 ms, at most 100 times, so it gives up after about two seconds. It then returns
 * without throwing, and the caller's next expectation reports the miss.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Throws with the failure in its message, so the walk stops at the request that failed and not at
 * a later undefined value.
 */
function value<T>(result: ApiResult<T>): T {
  if (!result.ok) throw new Error(`request failed: ${JSON.stringify(result.failure)}`);
  return result.value;
}

// Every request of the contract, walked as the app walks it, decodes the local server's answers.
test('the local CatalogueServer answers every request in the shape the app reads', async () => {
  expect(value(await api.version()).version.version).toEqual(expect.any(Number));
  const home = value(await api.home());
  const first = home.atualizados[0];
  expect(first).toBeDefined();

  const serie = value(await api.serie(first!.id));
  const season = serie.temporadas[0]!;
  const tipo = season.leg ? 'leg' : 'dub';
  const episodes = value(await api.episodios(season.id, tipo));
  const episode = episodes.episodios[0]!;
  expect(value(await api.link('s', episode.id, 'dp')).url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.mp4$/);

  const catalogue = value(await api.series(1, ''));
  expect(catalogue.series).toHaveLength(24);
  // A page past the last one is a successful answer with an empty list, not a failure.
  expect(value(await api.series(catalogue.info.pages + 1, '')).series).toHaveLength(0);
  const named = catalogue.series[0]!.nome;
  expect(value(await api.series(1, named)).series.map((s) => s.nome)).toContain(named);

  const categoria = value(await api.categorias()).categorias[0]!;
  expect(value(await api.categoria(categoria.id, 1)).series[0]?.serie.id).toEqual(expect.any(Number));
  const ano = value(await api.anos()).lancamentos[0]!;
  // These calls need no expectation: `value` throws if the request or its decoding fails.
  value(await api.lancamento(ano.id, 1));
  value(await api.letra('A', 1));
  value(await api.acessados(1));
  value(await api.lancamentos(1));

  // The change is sent with gid 0, and the gid it answers with is the one the two reads below must
  // use.
  const change = value(await api.changeFavorito(0, 'u1', first!.id));
  expect(change.favorito).toBe(true);
  expect(value(await api.checkFavorito(change.gid, first!.id)).favorito).toBe(true);
  const favourites = value(await api.favoritos(change.gid, 'u1', 1));
  expect(favourites.gid).toEqual(change.gid);
  expect(favourites.series.map((e) => e.serie.id)).toContain(first!.id);
});

test('a request without the token is refused', async () => {
  const untokened = new ApiClient({ mirrors: [server.origin], basePath: '/v666/', accessToken: 'f'.repeat(32) });
  expect(await untokened.home()).toEqual({ ok: false, failure: { kind: 'status', status: 401 } });
  expect((await untokened.version()).ok).toBe(true);
});

test('a request its caller aborts fails as aborted at once and closes its connection', async () => {
  const closed: string[] = [];
  // The handler sends no response, so the request stays open until the client closes it.
  const silent = http.createServer((req) => req.socket.on('close', () => closed.push(req.url ?? '')));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as AddressInfo;
  try {
    const client = new ApiClient({
      mirrors: [`http://127.0.0.1:${port}`],
      basePath: '/v666/',
      accessToken: LOCAL_TOKEN,
    });
    const controller = new AbortController();
    const asked = client.home(controller.signal);
    // Gives the request time to reach the server; aborted sooner, it might leave no connection
    // there to see closing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    expect(await asked).toEqual({ ok: false, failure: { kind: 'aborted' } });
    await waitUntil(() => closed.length === 1);
    expect(closed).toEqual(['/v666/home']);
    // A signal that has already aborted gives the same failure as one aborted midway.
    expect(await client.home(controller.signal)).toEqual({ ok: false, failure: { kind: 'aborted' } });
  } finally {
    // `close` waits for open connections to end, so any left after a failed expectation are cut
    // first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  }
});
