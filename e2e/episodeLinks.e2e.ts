import type { Page, Request } from '@playwright/test';

import { ANONYMOUS, closeAd, HISTORY_KEY, PROGRESS_KEY, startWith, storedJsonSoon, USER_KEY, visible } from './helpers';
import { serveLongClip } from './longClip';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: episode 1 has the id 10120 and both qualities. Its video is
// served as the 4-minute clip, so that 60 s is part-way through it.
const SERIES = 'Kátia & Kléber';
const ADDRESS = '/assistir/1005/leg/1';
// Last watched in SD: the address plays the episode in SD too.
const PART_WAY = {
  serie: 3,
  nome: SERIES,
  temporada: 2,
  temporadaId: 1005,
  tipo: 'leg',
  ep: 1,
  id: 10120,
  qualidade: 'b',
  posicao: 60,
  duracao: 240,
  quando: 1,
};

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await serveLongClip(page, '**/media/episodios/10120.mp4');
});

/** The paths the app asked the server, in order. */
function serverPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/v666/')) paths.push(url.pathname.slice('/v666'.length));
  });
  return paths;
}

const video = (page: Page) => visible(page.locator('video'));
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoSource = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);

/** `Play` shows the address's episode under its interstitial, then plays it. */
async function playsEpisodeOne(page: Page) {
  await closeAd(page);
  await expect.poll(() => videoSource(page)).toContain('/media/episodios/10120.mp4');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
}

test('an episode address plays the part-way episode from where it stopped, and Back shows its series', async ({
  page,
}) => {
  const asked = serverPaths(page);
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([PART_WAY]) }, ADDRESS);
  await playsEpisodeOne(page);
  // Soon after the ad: from 00:00 it could not have got there.
  expect(await videoTime(page)).toBeGreaterThanOrEqual(59.5);
  expect(await videoTime(page)).toBeLessThan(65);
  const list = asked.indexOf('/episodios/1005/leg');
  expect(list).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('/p/b/400/10120/dp/900/800')).toBeGreaterThan(list);
  await storedJsonSoon(page, HISTORY_KEY).toEqual([{ serie: 3, nome: SERIES, temporada: 2, ep: 1, tipo: 'leg' }]);
  await storedJsonSoon(page, '@LKWatched:3T2').toEqual([1]);

  await page.getByTestId('video-controller').getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: SERIES, exact: true }))).toBeVisible();
  await expect(page).toHaveURL(/\/app\/inicio\/serie\/3(\?|$)/);
  await visible(page.getByRole('button', { name: 'Voltar', exact: true })).click();
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
});

test('with nobody stored, the address waits for the sign-in view, then plays once the viewer is in', async ({
  page,
}) => {
  await page.goto(ADDRESS);
  const anonymous = page.getByRole('button', { name: 'Entrar sem Login' });
  await expect(anonymous).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await anonymous.click();
  await playsEpisodeOne(page);
  // No quality was used for the series before: HQ, which the episode has.
  await storedJsonSoon(page, HISTORY_KEY).toEqual([{ serie: 3, nome: SERIES, temporada: 2, ep: 1, tipo: 'leg' }]);
  expect(await page.evaluate((key) => localStorage.getItem(key), USER_KEY)).toBeNull();

  // The browser's Back leaves the player for the series too.
  await page.goBack();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(visible(page.getByRole('heading', { name: SERIES, exact: true }))).toBeVisible();
});

for (const [what, address] of [
  ['an unknown episode', '/assistir/1005/leg/999'],
  ['an unknown season', '/assistir/999999/leg/1'],
  ['a bad track', '/assistir/1005/cam/1'],
  ['an id that is not a whole number', '/assistir/1005/leg/1.5'],
]) {
  test(`${what} shows the error view with its retry, and records nothing`, async ({ page }) => {
    const asked = serverPaths(page);
    await startWith(page, { [USER_KEY]: ANONYMOUS }, address);
    await expect(visible(page.getByText('Ops! Algo deu errado'))).toBeVisible();
    const retry = visible(page.getByRole('button', { name: 'Tentar novamente' }));
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(visible(page.getByText('Ops! Algo deu errado'))).toBeVisible();
    expect(asked.filter((p) => p.startsWith('/p/'))).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY)).toBeNull();
  });
}
