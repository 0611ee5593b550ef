/*
 * Takes one episode from the history tab to the chooser of players and checks what the ways out of
 * it do: the built-in player, an outside app, a download, and a failed link request. A seeded
 * history entry gives openPlayers its way in, and each test begins with that helper. The simulated
 * ads cover the screen, so they have to be closed in step with the presses. Expected links are
 * built from the test server's origin and the episode id.
 */
import { type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { HISTORY_KEY, historyRowName, storedJsonSoon, storedSoon } from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

// Series 3 of the sample, season 2 (id 1005, subtitled only), episode 2 (id 10121).
const SERIES = 'Kátia & Kléber';
const EPISODE_ID = 10121;
const TITLE = `2ª Temporada - Episódio 2 - ${SERIES}`;

test.beforeEach(async ({ page }) => {
  // This runs in the page before its own scripts, on every load, so the app starts with the
  // storage filled. The function cannot see this module's constants, which is why they are passed
  // as an argument.
  await page.addInitScript(
    ({ historyKey, series }) => {
      // sessionStorage outlives a reload in the same tab, so a later load does not overwrite the
      // history the app has recorded since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@LKChecker:ckusr', '{"user":{},"logged":false,"anonymous":true}');
      // One earlier viewing gives the history tab a way into the series.
      localStorage.setItem(historyKey, JSON.stringify([{ serie: 3, nome: series, temporada: 1, ep: 1 }]));
    },
    { historyKey: HISTORY_KEY, series: SERIES },
  );
});

/**
 * The visible filter drops hidden buttons of the same name, which would otherwise make a click
 * fail as ambiguous.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

/** Closes the simulated full-screen ad on top. */
async function closeAd(page: Page) {
  await visibleButton(page, 'Fechar anúncio').last().click();
}

/** From the start, through the history and the series, to the episode list and on to the chooser. */
async function openPlayers(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Histórico' }).locator('visible=true').click();
  await visibleButton(page, historyRowName({ nome: SERIES, temporada: 1, ep: 1 }))
    .first()
    .click();
  await visibleButton(page, 'Listar Temporadas').click();
  await visibleButton(page, 'Assistir Legendado, 2ª Temporada').click();
  await closeAd(page);
  await visibleButton(page, 'Assistir HQ, Episódio 2').click();
  // Visible here means laid out, not uncovered, so this can pass while the ad still lies over the
  // list.
  await expect(page.getByText('Lista de Players').locator('visible=true')).toBeVisible();
  await closeAd(page);
  await expect(visibleButton(page, 'Player Padrão')).toBeVisible();
}

test('Player Padrão records the viewing and opens Play with the link', async ({ page }) => {
  await openPlayers(page);
  await expect(page.getByText(`${SERIES} - 2ª Temporada`).locator('visible=true')).toBeVisible();
  await expect(page.getByText('Episódio travando? Assista em SD').locator('visible=true')).toBeVisible();
  await expectAccessible(page, 'Players');

  await visibleButton(page, 'Player Padrão').click();
  await expect(page).toHaveURL(/\/play\?/);
  // searchParams decodes the value, so it compares with the plain link.
  const link = new URL(page.url()).searchParams.get('url');
  expect(link).toBe(`${E2E_SERVER_ORIGIN}/media/episodios/${EPISODE_ID}.mp4`);

  // Newest first: the new viewing goes in front of the seeded one, and it alone carries `tipo`.
  await storedJsonSoon(page, HISTORY_KEY).toEqual([
    { serie: 3, nome: SERIES, temporada: 2, ep: 2, tipo: 'leg' },
    { serie: 3, nome: SERIES, temporada: 1, ep: 1 },
  ]);
  // Compared as raw text: series 3, season 2 in the key, and a JSON array holding episode 2 as the
  // value.
  await storedSoon(page, '@LKWatched:3T2').toBe('[2]');
});

test('VLC Player shows an interstitial, then hands the link and the title to org.videolan.vlc', async ({ page }) => {
  await openPlayers(page);
  await expect(page.getByText('Aplicativo não encontrado').locator('visible=true')).toHaveCount(5);

  await visibleButton(page, 'VLC Player').click();
  await expect(page.getByText('Anúncio', { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByText('Abrir em outro aplicativo')).toBeVisible();
  await expect(page.getByText('Aplicativo: org.videolan.vlc')).toBeVisible();
  await expect(page.getByText(`Título: ${TITLE}`)).toBeVisible();
  await expect(page.getByText(`Link: ${E2E_SERVER_ORIGIN}/media/episodios/${EPISODE_ID}.mp4`)).toBeVisible();
  await expectAccessible(page, 'the hand-off to VLC');
  // The hand-off dialog lies over the interstitial, so it is closed first and the ad after it.
  await visibleButton(page, 'Fechar').click();
  await closeAd(page);
  await expect(visibleButton(page, 'VLC Player')).toBeVisible();
});

test('Download Nativo plays a rewarded video first, then the browser downloads the episode', async ({ page }) => {
  await openPlayers(page);
  await visibleButton(page, 'Download Nativo').click();
  // The reward is waited for before the ad is closed; the second press below is then the one that
  // downloads.
  await expect(page.getByText('Recompensa recebida')).toBeVisible();
  await expectAccessible(page, 'the rewarded video');
  await closeAd(page);

  // Not awaited yet: the wait has to be in place before the click that causes the download, and
  // awaiting it here would block that click.
  const download = page.waitForEvent('download');
  await visibleButton(page, 'Download Nativo').click();
  // Season, "x", episode, then the series name: S2x2Kátia & Kléber.mp4.
  expect((await download).suggestedFilename()).toBe(`S2x2${SERIES}.mp4`);
});

test('a failed link request shows the error view, and every other box stays reachable before it', async ({
  page,
  request,
}) => {
  await openPlayers(page);
  const boxes = ['MX Player', 'VLC Player', 'Advanced Download Manager', 'Web Video Cast', 'AllCast', 'LocalCast'];
  for (const target of [
    ...boxes.map((name) => visibleButton(page, name)),
    page.getByRole('link', { name: 'Instalar LocalCast' }).locator('visible=true'),
    page.getByRole('link', { name: 'Saiba mais' }).locator('visible=true'),
  ]) {
    await target.scrollIntoViewIfNeeded();
    await expect(target).toBeInViewport();
  }

  // Set after openPlayers, so the fault cannot disturb the way to the chooser. From here the
  // server answers 500 on matching paths.
  await request.post(`${E2E_SERVER_ORIGIN}/__control/faults`, {
    data: { rules: [{ path: '/p/*', kind: 'status', status: 500 }] },
  });
  await visibleButton(page, 'VLC Player').click();
  // The app is still started, with the empty link; its dialog is drawn over the interstitial.
  await expect(page.getByText('Link: ', { exact: true })).toBeVisible();
  await visibleButton(page, 'Fechar').click();
  await closeAd(page);
  await expect(page.getByText('Ops! Algo deu errado').locator('visible=true')).toBeVisible();
});
