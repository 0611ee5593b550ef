/*
 * Checks how a client moves between mirrors when some refuse, stay silent or go down, using local
 * servers that tests open and close. A fixed `random` decides the order in which mirrors are
 * drawn, so each case knows which one is asked first. Helpers that leave a server running add its
 * closing to `opened`, which is emptied after each test. The three groups cover a first request
 * that finds a dead mirror, a mirror lost after it has answered, and recovery when all were down.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Answer, startRecordingServer } from '../../test/recordingServer';
import { ApiClient } from './ApiClient';

const TOKEN = 'f'.repeat(32);
const VERSION = { version: { version: 1, title: 't', text: 't', apk: 'com.lumeko.app' } };

type Recording = Awaited<ReturnType<typeof startRecordingServer>>;
const opened: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no server is closed again after a later
  // test.
  await Promise.all(opened.splice(0).map((close) => close()));
});

/**
 * By default any address gets a version body, which is enough where only the arrival of a request
 * matters.
 */
async function live(answer: (url: string) => Answer = () => ({ body: VERSION })): Promise<Recording> {
  const server = await startRecordingServer(answer);
  opened.push(server.close);
  return server;
}

/** A port nothing listens on: a server is opened there and closed again. */
async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** A server that takes the connection and never answers; counts the requests it got. */
async function silentOrigin(): Promise<{ origin: string; asked: () => number }> {
  let asked = 0;
  const server = http.createServer(() => {
    asked += 1;
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  opened.push(async () => {
    // Requests here are never answered, so `close` would wait on their connections if they were
    // not cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  // `asked` is a function because a plain number would stay at its value when returned, 0.
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked: () => asked };
}

// Draws in order: the first mirror listed, then the first of the rest, and so on.
const client = (mirrors: string[]) =>
  new ApiClient({ mirrors, basePath: '/v666/', accessToken: TOKEN, random: () => 0, timeoutMs: 300 });

describe('a mirror that cannot be reached at start', () => {
  // The rows hold functions, so each dead origin is made inside its own test and cleaned up after
  // it.
  test.each<[string, () => Promise<string>]>([
    ['refuses the connection', refusedOrigin],
    ['has a name that does not resolve', async () => 'http://catalogue-mirror.invalid'],
    ['does not answer the first request in time', async () => (await silentOrigin()).origin],
  ])('gives way to another when it %s, and the run keeps the one that answered', async (_what, dead) => {
    const up = await live();
    const api = client([await dead(), up.origin]);
    expect((await api.version()).ok).toBe(true);
    // The result is left unchecked: what counts is that the request goes to the mirror that
    // answered.
    await api.home();
    expect(up.requests.map((r) => r.url)).toEqual(['/v666/version', '/v666/home']);
    expect(api.baseUrl).toBe(`${up.origin}/v666/`);
  });

  test('each mirror is tried once; when none can be reached the request fails', async () => {
    const silent = await silentOrigin();
    const api = client([await refusedOrigin(), silent.origin, 'http://catalogue-mirror.invalid']);
    // With draws of 0 the mirrors are asked as listed: refused, silent, unresolved. The failure is
    // `network` although the one in the middle ran out of time.
    expect(await api.version()).toEqual({ ok: false, failure: { kind: 'network' } });
    expect(silent.asked()).toBe(1);
  });
});

/** A mirror on a port of its own that can go down (refusing connections) and come back on that port. */
async function switchable() {
  const requests: string[] = [];
  const make = () =>
    http.createServer((req, res) => {
      requests.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(VERSION));
    });
  let server: http.Server | null = make();
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  // The port is kept so that `up` can listen on it again and the origin given to the client stays
  // valid.
  const { port } = server.address() as AddressInfo;
  const down = async () => {
    const running = server;
    // Cleared before the wait, so a second `down`, such as the one after the test, finds nothing
    // to close.
    server = null;
    running?.closeAllConnections();
    if (running) await new Promise((resolve) => running.close(resolve));
  };
  // `down` reads `server` when it runs, so this one entry also closes a server brought back by
  // `up`.
  opened.push(down);
  const up = async () => {
    const running = make();
    await new Promise<void>((resolve) => running.listen(port, '127.0.0.1', resolve));
    server = running;
  };
  return { origin: `http://127.0.0.1:${port}`, requests, down, up };
}

describe('a mirror that has answered', () => {
  // An error status counts as an answer too: the mirror was reached, so the client stays with it.
  test.each<[string, Answer]>([
    ['with its data', { body: VERSION }],
    ['with an error status', { status: 500 }],
  ])('is kept once it has answered %s; once it is gone, the next request goes to another', async (_what, first) => {
    const chosen = await live(() => first);
    const other = await live();
    const api = client([chosen.origin, other.origin]);
    await api.version();
    await api.version();
    expect(chosen.requests).toHaveLength(2);
    await chosen.close();
    // The request that finds it gone fails; a screen's own retry reaches the other.
    expect(await api.home()).toEqual({ ok: false, failure: { kind: 'network' } });
    // The failed request is not passed on to the other mirror; only the next one goes there.
    expect(other.requests).toEqual([]);
    expect((await api.version()).ok).toBe(true);
    expect(other.requests.map((r) => r.url)).toEqual(['/v666/version']);
    expect(api.baseUrl).toBe(`${other.origin}/v666/`);
  });
});

describe('every mirror down at start', () => {
  // The draws decide which mirror is asked first in each round: every order, so no case rests on luck.
  const draws: [string, number[]][] = [
    ['always the first left', [0]],
    ['always the last left', [0.99]],
    ['last, then first', [0.99, 0]],
    ['first, then last', [0, 0.99]],
  ];
  // Four draw orders times two mirrors make eight cases. The sequence comes last because the
  // title's placeholders take the first two values.
  test.each(draws.flatMap(([name, seq]) => [0, 1].map((back) => [name, back, seq] as const)))(
    'draws %s: mirror %i coming back is reached within two retries',
    async (_name, back, seq) => {
      let n = 0;
      // The sequence repeats as long as draws are made: [0.99, 0] gives 0.99, 0, 0.99 and so on.
      const random = () => seq[n++ % seq.length]!;
      const mirrors = [await switchable(), await switchable()];
      // Both servers start first to obtain their ports, then go down before the client asks
      // anything.
      await Promise.all(mirrors.map((m) => m.down()));
      const api = new ApiClient({
        mirrors: mirrors.map((m) => m.origin),
        basePath: '/v666/',
        accessToken: TOKEN,
        random,
        timeoutMs: 300,
      });
      expect(await api.version()).toEqual({ ok: false, failure: { kind: 'network' } });
      await mirrors[back]!.up();
      // The second retry starts only after the first has ended, so it draws from what the first
      // left behind.
      const retries = [await api.version(), await api.version()];
      expect(retries.some((r) => r.ok)).toBe(true);
      // Shows that the mirror brought back was itself asked.
      expect(mirrors[back]!.requests.length).toBeGreaterThan(0);
    },
  );
});
