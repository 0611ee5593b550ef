/*
 * Puts the app in front of local HTTP servers that stand for its mirrors and checks which of them
 * its requests reach and what the screen shows. Some tests swap the mirror list through build
 * settings, then make a mirror refuse, fall silent or come back with page routes or a small
 * recording host. Those settings, the fixed random draw and the routes have to be in place before
 * the page first loads, since the mirror is chosen while the app starts. The last test rewrites
 * the feed on its way to the page and reads back what was stored.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Page } from '@playwright/test';

import { LOCAL_LATEST_BUILD } from '../server/localConfig';
import { startCatalogueServer } from '../server/app';
import { ANONYMOUS, control, HOME_COVER, startWith, stored, visible, withBuildSettings } from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

// How the app deals with its mirrors: it follows no redirect, leaves one that
// cannot be reached for another at any time, and keeps of the feed's version
// record only what it reads.

interface Seen {
  method: string;
  url: string;
  tksr: string | undefined;
}

/**
 * Another loopback host that lets any page in (CORS open, `tksr` allowed) and
 * records every request; `answer` false takes requests and never answers.
 */
async function otherHost(answer = true) {
  // The caller gets this same array, so it goes on filling after the host is returned; read it
  // once the requests of interest have had time to arrive.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const tksr = req.headers.tksr;
    seen.push({ method: req.method ?? '', url: req.url ?? '', tksr: typeof tksr === 'string' ? tksr : undefined });
    // The request is already recorded here, so a silent host still tells what was asked of it. The
    // connection stays open, and the client has to give up by itself.
    if (!answer) return;
    // A custom header such as tksr makes the browser send an OPTIONS preflight first. Were it
    // refused, a followed redirect could fail in the browser and leave less trace here.
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'tksr',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : '{}');
  });
  // Port 0 has the system pick a free port, which address() can tell only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = async () => {
    // close() waits for open connections to end, which a request left unanswered never does, so
    // they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  };
  return { origin, seen, close };
}

const errorView = (page: Page) => visible(page.getByText('Ops! Algo deu errado', { exact: true }));

/**
 * While the app's code is first run, where the client draws the mirror it
 * starts on, every draw picks the first mirror listed; later values are random
 * again, so that the ids the page makes stay apart.
 */
const drawFirst = (page: Page) =>
  page.addInitScript(() => {
    // Kept before the replacement below, which would otherwise call itself.
    const random = Math.random;
    let loaded = false;
    // Deferred and module scripts run before DOMContentLoaded, so a draw made while they load gets
    // 0, and an index such as floor(0 × 2) is 0, the first mirror.
    document.addEventListener('DOMContentLoaded', () => (loaded = true));
    Math.random = () => (loaded ? random() : 0);
  });

test.describe('mirrors', () => {
  // A project without a fixed viewport counts as width 0 and so still runs these.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 800, 'runs at the phone viewport');

  for (const status of [301, 302, 307]) {
    test(`a mirror's redirect (${status}) to another host is not followed: the token stays, Home shows its error`, async ({
      page,
    }) => {
      const other = await otherHost();
      try {
        await control('faults', 'POST', {
          rules: [{ path: '/home', kind: 'redirect', status, location: `${other.origin}/v666/home` }],
        });
        await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
        await expect(errorView(page)).toBeVisible();
        // A request that must not happen cannot be waited for; the pause gives a late one time to
        // show up.
        await page.waitForTimeout(300);
        expect(other.seen).toEqual([]);
      } finally {
        await other.close();
      }
    });
  }

  test('with every mirror down at start, one that comes back is reached by the retry', async ({ page }) => {
    // Started only to obtain a port, then closed, so that connections to this address are refused.
    const gone = await otherHost();
    await gone.close();
    // Each round asks the local server first, then the other, which stays down.
    await withBuildSettings(page, { EXPO_PUBLIC_MIRRORS: `${E2E_SERVER_ORIGIN},${gone.origin}` });
    await drawFirst(page);
    const down = new RegExp(`^${E2E_SERVER_ORIGIN}/v666/`);
    await page.route(down, (route) => route.abort('connectionrefused'));
    await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
    await expect(errorView(page)).toBeVisible();
    // The same pattern as given to route() takes the block away, so the retry finds the first
    // mirror answering.
    await page.unroute(down);
    await visible(page.getByRole('button', { name: 'Tentar novamente' })).click();
    await expect(visible(page.getByText('Últimas Atualizações', { exact: true }))).toBeVisible();
  });

  test('a mirror lost mid-session gives way: the retry reaches another that answers', async ({ page }) => {
    // A full catalogue server rather than the recording host, since the retried series page needs
    // real data to draw.
    const other = await startCatalogueServer({ port: 0, quiet: true });
    try {
      await withBuildSettings(page, { EXPO_PUBLIC_MIRRORS: `${E2E_SERVER_ORIGIN},${other.origin}` });
      await drawFirst(page);
      await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await expect(visible(page.getByText('Últimas Atualizações', { exact: true }))).toBeVisible();
      // Blocked only after Home has loaded, so the mirror in use is lost during the session and
      // not at start.
      await page.route(new RegExp(`^${E2E_SERVER_ORIGIN}/v666/`), (route) => route.abort('connectionrefused'));
      await visible(page.getByRole('button', { name: HOME_COVER })).click();
      await expect(errorView(page)).toBeVisible();
      // Listening starts before the click and is awaited after it; the other way round, a quick
      // request could be missed.
      const toOther = page.waitForRequest((request) => request.url().startsWith(`${other.origin}/v666/serie/`));
      await visible(page.getByRole('button', { name: 'Tentar novamente' })).click();
      await toOther;
      await expect(visible(page.getByText('Status', { exact: true }))).toBeVisible();
    } finally {
      await other.close();
    }
  });

  test('a mirror that never answers at start gives way after 5 s, though the time-out is longer', async ({ page }) => {
    const silent = await otherHost(false);
    try {
      await withBuildSettings(page, {
        EXPO_PUBLIC_MIRRORS: `${silent.origin},${E2E_SERVER_ORIGIN}`,
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '20000',
      });
      await drawFirst(page);
      const started = Date.now();
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible({ timeout: 12_000 });
      const took = Date.now() - started;
      // The lower bound proves the silent mirror was really waited for, the upper one that the 20
      // s time-out was not what ended the wait. Five seconds plus loading falls between 4.5 and
      // 10.
      expect(took).toBeGreaterThan(4_500);
      expect(took).toBeLessThan(10_000);
      // Exactly one request: the silent mirror was not asked again before the login screen
      // appeared.
      expect(silent.seen.map((s) => s.url)).toEqual(['/v666/version']);
    } finally {
      await silent.close();
    }
  });

  test("an extra 4 MB field in the feed's version record is not stored", async ({ page }) => {
    await page.route(/\/v666\/home$/, async (route) => {
      const response = await route.fetch();
      const feed = (await response.json()) as { version: Record<string, unknown> };
      // One above the latest build, so the app goes to its update page; the other fields of the
      // record stay as served.
      feed.version = { ...feed.version, version: LOCAL_LATEST_BUILD + 1, notas: 'n'.repeat(4_000_000) };
      // The body is sent again decoded and longer, so the encoding and length of the fetched
      // response no longer describe it.
      const headers = Object.fromEntries(
        Object.entries(response.headers()).filter(([key]) => !['content-encoding', 'content-length'].includes(key)),
      );
      await route.fulfill({ status: response.status(), headers, body: JSON.stringify(feed) });
    });
    await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
    await expect(page).toHaveURL(/\/atualizar$/);
    const record = JSON.parse((await stored(page, '@LKChecker:vInfo')) ?? 'null') as Record<string, unknown>;
    // Sorted, so the order of the keys does not matter; the added notas must be absent.
    expect(Object.keys(record).sort()).toEqual(['apk', 'text', 'title', 'version']);
    expect(record.version).toBe(LOCAL_LATEST_BUILD + 1);
  });
});
