import { ApiClient } from './ApiClient';

const VERSION = { version: { version: 1, title: 't', text: 't', apk: 'com.lumeko.app' } };
const A = 'https://a.example';
const B = 'https://b.example';
const C = 'https://c.example';

/**
 * A network in which the mirrors in `silent` take every request and never
 * answer (until it is given up), those in `refused` fail at once and the rest
 * answer; `asked` lists the origin of each request in order.
 */
function network() {
  const silent = new Set<string>();
  const refused = new Set<string>();
  const asked: string[] = [];
  const fetchFn: typeof fetch = (input, init) => {
    const origin = new URL(String(input)).origin;
    asked.push(origin);
    if (refused.has(origin)) return Promise.reject(new TypeError('fetch failed'));
    if (!silent.has(origin)) return Promise.resolve(new Response(JSON.stringify(VERSION), { status: 200 }));
    return new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  };
  return { silent, refused, asked, fetchFn };
}

/** By default the draws go in order: the first mirror left, then the first of the rest, and so on. */
const client = (fetchFn: typeof fetch, random: () => number = () => 0) =>
  new ApiClient({ mirrors: [A, B, C], basePath: '/v666/', accessToken: 'f'.repeat(32), fetch: fetchFn, random });

/** Whether `promise` has settled once the timers have run `ms` further. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the time a mirror is given', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('at start, one that has not answered within 5 s gives way to the next', async () => {
    const net = network();
    net.silent.add(A);
    const answer = client(net.fetchFn).version();
    expect(await settledAfter(answer, 4_999)).toBe(false);
    expect(await settledAfter(answer, 1)).toBe(true);
    expect((await answer).ok).toBe(true);
    expect(net.asked).toEqual([A, B]);
  });

  test('one that has answered keeps the usual time-out; once that runs out the next request goes on', async () => {
    const net = network();
    const api = client(net.fetchFn);
    expect((await api.version()).ok).toBe(true);
    net.silent.add(A);
    const slow = api.version();
    expect(await settledAfter(slow, 19_999)).toBe(false);
    expect(await settledAfter(slow, 1)).toBe(true);
    expect(await slow).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect((await api.version()).ok).toBe(true);
    expect(net.asked).toEqual([A, A, B]);
  });
});

test('once every mirror has failed, the next request starts a round from a fresh draw', async () => {
  const net = network();
  [A, B, C].forEach((m) => net.refused.add(m));
  // Each round asks all three; these draws order the first round C, A, B and the next B, A, C.
  const draws = [0.99, 0, 0, 0.5, 0, 0];
  const api = client(net.fetchFn, () => draws.shift() ?? 0);
  expect(await api.version()).toEqual({ ok: false, failure: { kind: 'network' } });
  expect(net.asked).toEqual([C, A, B]);
  net.refused.delete(C);
  expect((await api.version()).ok).toBe(true);
  expect(net.asked).toEqual([C, A, B, B, A, C]);
  expect(api.baseUrl).toBe(`${C}/v666/`);
});
