/*
 * Exercises the server's planned faults and its control endpoint over real HTTP. One quiet server
 * is shared by the tests, while those about start and close run their own. Rules are set directly
 * on the server object or posted to the control endpoint, then seen through ordinary API requests.
 * Only the rules are cleared after each test, so a test that changes other state has to put it
 * back.
 */
import { type FaultRule, type RunningServer, startCatalogueServer } from './app';
import { LOCAL_TOKEN } from './localConfig';

let server: RunningServer;

beforeAll(async () => {
  server = await startCatalogueServer({ quiet: true });
});
// This clears the fault rules alone; the announced build and the hostile switch would carry over
// into the next test.
afterEach(() => server.clearFaults());
afterAll(() => server.close());

const get = (path: string) => fetch(`${server.origin}/v666${path}`, { headers: { tksr: LOCAL_TOKEN } });
/**
 * No token is sent here, unlike in get, because the control endpoint does not ask for one.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(`${server.origin}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Reads the body as text, since a "notjson" answer would make response.json() throw before the
 * status could be checked.
 */
async function bodyText(path: string) {
  const response = await get(path);
  return { status: response.status, text: await response.text() };
}

describe('fault rules', () => {
  test.each<[string, FaultRule, number]>([
    ['status with its default', { path: '/home', kind: 'status' }, 500],
    ['status given', { path: '/serie/*', kind: 'status', status: 503 }, 503],
    ['status on a prefix ending in "/"', { path: '/serie/', kind: 'status', status: 404 }, 404],
  ])('%s', async (_, rule, status) => {
    server.setFaults([rule]);
    const path = rule.path === '/home' ? '/home' : '/serie/12';
    expect((await get(path)).status).toBe(status);
  });

  test('notjson answers 200 with a body that does not parse', async () => {
    server.setFaults([{ path: '/home', kind: 'notjson' }]);
    const { status, text } = await bodyText('/home');
    expect(status).toBe(200);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  test('missing answers 200 with an object that lacks the fields read', async () => {
    server.setFaults([{ path: '/serie/*', kind: 'missing' }]);
    const { status, text } = await bodyText('/serie/1');
    expect(status).toBe(200);
    const body = JSON.parse(text) as Record<string, unknown>;
    // The "missing" fault sends an empty object, so the check is on absent keys and not on null or
    // empty values.
    for (const field of ['serie', 'midia', 'temporadas', 'temporadasCount', 'categorias'])
      expect(body).not.toHaveProperty(field);
  });

  test('delay answers normally after the delay, and can be combined with another fault', async () => {
    server.setFaults([{ path: '/categorias', kind: 'delay', delayMs: 300 }]);
    let started = Date.now();
    const slow = await get('/categorias');
    // The bound sits 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.status).toBe(200);
    expect(await slow.json()).toHaveProperty('categorias');

    // One delay and one other fault both apply to a request: it waits 200 ms first and then
    // answers 502.
    server.setFaults([
      { path: '/categorias', kind: 'delay', delayMs: 200 },
      { path: '/categorias', kind: 'status', status: 502 },
    ]);
    started = Date.now();
    expect((await get('/categorias')).status).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  test('rules touch only the paths they match', async () => {
    server.setFaults([
      { path: '/serie/12', kind: 'status' },
      { path: '/v666/episodios/*', kind: 'missing' },
    ]);
    expect((await get('/serie/12')).status).toBe(500);
    // "/serie/12" has no trailing "/" or "*", so it is an exact match and leaves /serie/120 alone.
    expect((await get('/serie/120')).status).toBe(200);
    expect((await get('/series/1')).status).toBe(200);
    expect(await (await get('/episodios/1001/dub')).json()).toEqual({});
  });

  test('a fault on /version needs no token, and the token check still comes first elsewhere', async () => {
    // A lone "*" leaves an empty prefix, which matches every path below /v666.
    server.setFaults([{ path: '*', kind: 'status', status: 503 }]);
    expect((await fetch(`${server.origin}/v666/version`)).status).toBe(503);
    // Sent without a token on purpose: the 401 shows that the token is checked before the fault
    // could answer 503.
    expect((await fetch(`${server.origin}/v666/home`)).status).toBe(401);
  });

  test('faults given at start apply from the first request', async () => {
    // Needs its own server, because the rules go in as a start option; the shared one is already
    // running without them.
    const faulty = await startCatalogueServer({
      quiet: true,
      faults: [{ path: '/home', kind: 'status', status: 500 }],
    });
    try {
      expect((await fetch(`${faulty.origin}/v666/home`, { headers: { tksr: LOCAL_TOKEN } })).status).toBe(500);
    } finally {
      // The afterAll hook closes only the shared server, so this one is closed here even when the
      // expectation fails.
      await faulty.close();
    }
  });

  test('closing the server ends a delayed answer instead of waiting for it', async () => {
    // With a delay of 60 seconds, a close that waited for the answer would far outlast the test.
    const slow = await startCatalogueServer({
      quiet: true,
      faults: [{ path: '/home', kind: 'delay', delayMs: 60_000 }],
    });
    const pending = fetch(`${slow.origin}/v666/home`, { headers: { tksr: LOCAL_TOKEN } });
    // Marks the rejection as handled while close() is still awaited; otherwise it could be
    // reported as unhandled before the expect below attaches. The pending promise itself still
    // rejects.
    pending.catch(() => undefined);
    // Gives the request time to reach the server and enter its delay before the close.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await slow.close();
    // A fetch whose connection ends without an answer rejects with a TypeError.
    await expect(pending).rejects.toHaveProperty('name', 'TypeError');
  });
});

describe('control endpoint', () => {
  test('POST replaces the rules, GET shows them, DELETE clears them', async () => {
    const rules = [{ path: '/home', kind: 'status', status: 500 }];
    const set = await control('faults', 'POST', { rules });
    expect(set.status).toBe(200);
    expect(set.headers.get('access-control-allow-origin')).toBe('*');
    expect(await set.json()).toEqual({ rules });
    expect((await get('/home')).status).toBe(500);
    expect(await (await control('faults', 'GET')).json()).toEqual({ rules });

    // The new list holds no rule for /home, so the 200 that follows proves that a POST replaces
    // the rules and does not add to them.
    expect((await control('faults', 'POST', { rules: [{ path: '/serie/*', kind: 'missing' }] })).status).toBe(200);
    expect((await get('/home')).status).toBe(200);

    expect((await control('faults', 'DELETE')).status).toBe(200);
    expect(await (await get('/serie/1')).json()).toHaveProperty('serie');
  });

  test.each([
    ['not JSON', 'rules: nope'],
    ['no list', { rules: 'x' }],
    ['unknown kind', { rules: [{ path: '/home', kind: 'explode' }] }],
    ['path without slash', { rules: [{ path: 'home', kind: 'status' }] }],
    ['bad status', { rules: [{ path: '/home', kind: 'status', status: 42 }] }],
    ['delay without delayMs', { rules: [{ path: '/home', kind: 'delay' }] }],
    ['redirect without a location', { rules: [{ path: '/home', kind: 'redirect' }] }],
    ['redirect to a relative location', { rules: [{ path: '/home', kind: 'redirect', location: '/elsewhere' }] }],
    [
      'redirect with a status that is no redirect',
      { rules: [{ path: '/home', kind: 'redirect', status: 200, location: 'http://127.0.0.1:9/x' }] },
    ],
  ])('a body with %s is 400 and keeps the rules', async (_, body) => {
    // A rule is in force beforehand so that a lost or replaced list would show: /home would then
    // answer 200 and not 500.
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    const response = await fetch(`${server.origin}/__control/faults`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The string case goes out as it is and fails in JSON.parse; the others are valid JSON that
    // the rule checks refuse. The redirect with status 200 passes the general range of 200 to 599
    // but not the 300 to 399 of redirects.
    expect(response.status).toBe(400);
    expect((await get('/home')).status).toBe(500);
  });

  test('latest-build changes the announced build', async () => {
    const response = await control('latest-build', 'POST', { version: 12 });
    expect(await response.json()).toEqual({ version: 12 });
    try {
      const version = (await (await fetch(`${server.origin}/v666/version`)).json()) as { version: { version: number } };
      expect(version.version.version).toBe(12);
      // "doze" is valid JSON but not a number, so it is refused.
      expect((await control('latest-build', 'POST', { version: 'doze' })).status).toBe(400);
    } finally {
      // Puts back the build announced at the start, which the reset test also expects.
      server.setLatestBuild(10);
    }
  });

  test('reset puts back the faults, the announced build, plain answers and empty favourites', async () => {
    // Each call flips the same favourite of one user, so its answer tells whether the favourite
    // was set before.
    const toggle = () => get('/gchangefavorito-new/0/reset-user/4').then((r) => r.json() as Promise<unknown>);
    expect(await toggle()).toMatchObject({ favorito: true });
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    server.setLatestBuild(12);
    server.setHostile(true);
    // Only POST resets. The 405 must leave the state alone, which the 500 still coming from /home
    // confirms.
    expect((await control('reset', 'GET')).status).toBe(405);
    expect((await get('/home')).status).toBe(500);

    expect((await control('reset', 'POST')).status).toBe(200);
    const home = (await (await get('/home')).json()) as { social: { url: string } };
    // A plain link shows that the hostile switch is off again, and the 200 needed to read it shows
    // that the fault is gone.
    expect(home.social.url).toMatch(/^http/);
    const version = (await (await get('/version')).json()) as { version: { version: number } };
    expect(version.version.version).toBe(10);
    // Without the reset this toggle would take the favourite off again.
    expect(await toggle()).toMatchObject({ favorito: true });
  });

  test('preflight allows Content-Type and the methods it answers', async () => {
    const response = await fetch(`${server.origin}/__control/faults`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
  });
});

describe('a dropped connection, a redirect and hostile answers', () => {
  test('drop closes the connection without an answer', async () => {
    server.setFaults([{ path: '/home', kind: 'drop' }]);
    await expect(get('/home')).rejects.toThrow();
    // Another path still answers, so the drop ended one connection and not the server.
    expect((await get('/categorias')).status).toBe(200);
  });

  test.each([[301], [307], [undefined]])('redirect answers %s with the location given', async (status) => {
    const location = 'http://127.0.0.1:9/v666/home';
    // The status key is left out for the undefined case, so that the default of 302 applies.
    server.setFaults([{ path: '/home', kind: 'redirect', location, ...(status === undefined ? {} : { status }) }]);
    // Without manual mode fetch would follow the location, and the redirect's own status and
    // header could not be read.
    const response = await fetch(`${server.origin}/v666/home`, { headers: { tksr: LOCAL_TOKEN }, redirect: 'manual' });
    expect(response.status).toBe(status ?? 302);
    expect(response.headers.get('location')).toBe(location);
  });

  test('hostile answers keep ids and shapes but change names, the notice and media links', async () => {
    expect((await control('hostile', 'POST', { on: true })).status).toBe(200);
    try {
      const home = (await (await get('/home')).json()) as {
        social: { color: string; url: string };
        atualizados: { id: number }[];
      };
      expect(home.social.color).toBe('zz<12>');
      expect(home.social.url).toMatch(/^javascript:/);
      // The id is taken from a hostile answer and used in the next request, which works only if
      // ids are left unchanged.
      const id = home.atualizados[0]!.id;
      const serie = (await (await get(`/serie/${id}`)).json()) as { serie: { id: number; nome: string } };
      expect(serie.serie.id).toBe(id);
      // The name must hold something other than letters, digits and spaces.
      expect(serie.serie.nome).not.toMatch(/^[\p{L}\d ]+$/u);
    } finally {
      // Turned off even after a failure, since afterEach does not touch this switch.
      await control('hostile', 'POST', { on: false });
    }
    const plain = (await (await get('/home')).json()) as { social: { url: string } };
    expect(plain.social.url).toMatch(/^http/);
  });
});
