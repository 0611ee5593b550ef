/*
 * Walks through one whole viewing, from entering without a login, through a cover, a season and a
 * player, to the history tab. The series, season, track and episode are read from accessible
 * labels on the way, and the history entry must be built from those same values. Page and console
 * errors are collected from before the first load and must be none at the end.
 */
import { expectAccessible } from './axe';
import { closeAd, HISTORY_ROW, HOME_COVER, historyRowName, seriesOfCover, visible } from './helpers';
import { expect, test } from './test';

test('a new user watches an episode and finds it in the history', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });

  await page.goto('/');
  await visible(page.getByRole('button', { name: 'Entrar sem Login' })).click();

  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  const serieName = seriesOfCover(await cover.getAttribute('aria-label')).nome;
  await cover.click();
  await expect(visible(page.getByRole('heading', { name: serieName, exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();
  const track = visible(page.getByRole('button', { name: /^Assistir (Legendado|Dublado), \d+ª Temporada$/ }));
  const trackLabel = (await track.getAttribute('aria-label')) ?? '';
  // `Assistir Legendado, 2ª Temporada` gives season 2 here and the track `leg` on the next line;
  // the history check needs both.
  const temporada = Number(/, (\d+)ª Temporada$/.exec(trackLabel)?.[1]);
  const tipo = trackLabel.startsWith('Assistir Legendado') ? 'leg' : 'dub';
  await track.click();
  await closeAd(page);

  const hq = visible(page.getByRole('button', { name: /^Assistir HQ, Episódio \d+$/ }));
  const label = (await hq.getAttribute('aria-label')) ?? '';
  // `Assistir HQ, Episódio 7` leaves 7, which later finds the row `episode-7` and the history
  // entry.
  const ep = Number(label.replace('Assistir HQ, Episódio ', ''));
  await hq.click();
  await expect(visible(page.getByText('Lista de Players', { exact: true }))).toBeVisible();
  await closeAd(page);

  await visible(page.getByRole('button', { name: 'Player Padrão' })).click();
  await closeAd(page);
  const video = visible(page.locator('video'));
  // A position past half a second shows that the clip is really playing, and gives the episode's
  // row some progress to show after the player is left.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await expectAccessible(page, 'Play');

  // The player's own back control.
  await page.getByTestId('video-controller').getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(visible(page.getByText('Lista de Players', { exact: true }))).toBeVisible();
  await closeAd(page);

  await page.goBack();
  await closeAd(page);
  // Left part-way, the row is not dimmed as watched: its bar says how far it got.
  const row = visible(page.getByTestId(`episode-${ep}`));
  await expect(row.getByLabel(/^Assistido \d+%$/)).toBeVisible();
  await expect(row).toHaveCSS('opacity', '1');

  await page.goBack();
  await page.goBack();
  await visible(page.getByRole('tab', { name: 'Histórico' })).click();
  const firstEntry = visible(page.getByRole('button', { name: HISTORY_ROW }));
  // The label is put together from the values gathered on the way, so a history entry with a wrong
  // season or episode fails here.
  await expect(firstEntry).toHaveAttribute('aria-label', historyRowName({ nome: serieName, temporada, ep, tipo }));
  const shownTrack = tipo === 'leg' ? 'Legendado' : 'Dublado';
  await expect(visible(page.getByText(`Episódio ${ep} · ${shownTrack}`, { exact: true }))).toBeVisible();

  expect(problems).toEqual([]);
});
