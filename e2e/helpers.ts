import { expect, type Locator, type Page } from '@playwright/test';

import { buildPolicy } from '../scripts/webPolicy';
import { buildCatalogue, type CatalogueSeries } from '../server/catalogue';
import { e2eBuildEnv } from './globalSetup';
import { E2E_SERVER_ORIGIN, E2E_WEB_PORT } from './ports';

export const USER_KEY = '@LKChecker:ckusr';
export const PROGRESS_KEY = '@LKProgresso:allS';
export const HISTORY_KEY = '@LKHistorico:allS';
export const ANONYMOUS = '{"user":{},"logged":false,"anonymous":true}';

/** The build's sample account, with its picture on the local server. */
export const ACCOUNT = {
  id: '110248495921238986420',
  name: 'Conta de Demonstração',
  email: 'demo@lumeko.example',
  photo: `${E2E_SERVER_ORIGIN}/media/avatar.png`,
};

/** The stored records of a user who signed in with the sample account before. */
export const SIGNED_IN_STORE = {
  [USER_KEY]: JSON.stringify({ user: ACCOUNT, logged: true, anonymous: false }),
  '@LumekoSimSignIn:account': JSON.stringify(ACCOUNT),
};

const sample = buildCatalogue();

/** A home cover, named by its series. */
export const HOME_COVER = /^Abrir série (?!\d+$)/;

/** The sample series that a home cover opens, found by the name the cover is read by. */
export function seriesOfCover(label: string | null): CatalogueSeries {
  const found = sample.series.find((serie) => label === `Abrir série ${serie.nome}`);
  if (!found) throw new Error(`no sample series is named by the cover "${label}"`);
  return found;
}

/** What a history row's button is called: the series, the season, the episode and, when kept, the track of one viewing. */
export function historyRowName(entry: {
  nome: string;
  temporada: number | string;
  ep: number | string;
  tipo?: 'leg' | 'dub';
}): string {
  const track = entry.tipo === undefined ? '' : entry.tipo === 'leg' ? ', Legendado' : ', Dublado';
  return `${entry.nome}, ${entry.temporada}ª Temporada, Episódio ${entry.ep}${track}`;
}

/** Any history row's button. */
export const HISTORY_ROW = /, .+ª Temporada, Episódio /;

/** Screens of other drawer entries and stacks stay in the page, hidden: take the one shown. */
export const visible = (locator: Locator) => locator.locator('visible=true').first();

/** The focused control's name; null when nothing named has the focus. */
export const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Puts these keys in the store before the app's first load in this test, then opens the app at `address`. */
export async function startWith(page: Page, store: Record<string, string>, address = '/') {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('seeded') !== null) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(store));
  await page.goto(address);
}

/** Opens an app address the way the browser's history does, once the app has started. */
export async function openAddress(page: Page, address: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Closes the interstitial a screen shows when it comes into view. */
export async function closeAd(page: Page) {
  await visible(page.getByRole('button', { name: 'Fechar anúncio' })).click();
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
}

// Series 3 of the sample catalogue has a trailer: the sample clip, about 12 s of H.264/AAC.
const HISTORY = JSON.stringify([{ serie: 3, nome: 'Kátia & Kléber', temporada: 1, ep: 1 }]);

/** A user who entered before opens series 3 from the history tab. */
export async function openSeries(page: Page) {
  await page.addInitScript(
    ([user, history]) => {
      localStorage.setItem('@LKChecker:ckusr', user);
      localStorage.setItem('@LKHistorico:allS', history);
    },
    [ANONYMOUS, HISTORY] as const,
  );
  await page.goto('/');
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await visible(page.getByRole('button', { name: historyRowName(JSON.parse(HISTORY)[0]) })).click();
}

/** Opens series 3 and plays its trailer in the player. */
export async function openTrailer(page: Page) {
  await openSeries(page);
  await visible(page.getByRole('link', { name: 'Assistir Trailer' })).click();
  await closeAd(page);
}

export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * The stored value of `key`, polled until it meets the matcher: the app writes
 * its records after the screen has changed, so one read could come too early.
 */
export const storedSoon = (page: Page, key: string) => expect.poll(() => stored(page, key));

/** The stored JSON of `key`, parsed, polled like `storedSoon`; text that is not JSON reads as null. */
export const storedJsonSoon = (page: Page, key: string) =>
  expect.poll(async () => {
    try {
      return JSON.parse((await stored(page, key)) ?? 'null') as unknown;
    } catch {
      return null;
    }
  });

/** Sets the server's test controls. */
export async function control(
  what: 'faults' | 'latest-build' | 'hostile' | 'large',
  method: 'POST' | 'DELETE',
  body?: unknown,
) {
  const response = await fetch(`${E2E_SERVER_ORIGIN}/__control/${what}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

// A fetched answer is sent on as its text now is: not compressed, and of its own length.
function served(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => !['content-encoding', 'content-length'].includes(key)),
  );
}

/**
 * Serves the build with some of its settings changed, as a build made with
 * other values would have them (for example `EXPO_PUBLIC_AD_SECONDS`), and
 * its pages under that build's policy, so other mirrors may be reached.
 * Fails when the build does not carry one of them in the form it is sought.
 */
export async function withBuildSettings(page: Page, settings: Record<string, string>) {
  const policy = buildPolicy(e2eBuildEnv(E2E_SERVER_ORIGIN, settings));
  // A page fulfilled here has no network address, so Chromium would ask before it reaches 127.0.0.1;
  // the page the web server sends is itself on 127.0.0.1 and is never asked.
  await page.context().grantPermissions(['local-network-access']);
  await page.route(
    (url) => url.port === String(E2E_WEB_PORT) && !/^\/(_expo|assets)\//.test(url.pathname),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...served(response.headers()), 'content-security-policy': policy } });
    },
  );
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    let body = await response.text();
    for (const [name, value] of Object.entries(settings)) {
      const setting = new RegExp(`${name}:"[^"]*"`, 'g');
      if ((body.match(setting) ?? []).length !== 1) throw new Error(`the build does not hold ${name} once`);
      body = body.replace(setting, `${name}:${JSON.stringify(value)}`);
    }
    await route.fulfill({ status: response.status(), headers: served(response.headers()), body });
  });
}

/**
 * The focus after a key press, read until it moves or a moment has passed: a
 * first arrow may wait for its code to come in before it moves the focus.
 */
export async function focusAfterKey(read: () => Promise<string | null>, before: string | null): Promise<string | null> {
  const until = Date.now() + 1000;
  let now = await read();
  while (now === before && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    now = await read();
  }
  return now;
}
