/*
 * Checks that names of 100,000 combining marks, planted in localStorage or in an address, reach
 * the screen cut to four marks within three seconds. Each test takes the time just before the
 * action that shows the name, then looks for the shortened text. Stored records are compared as
 * raw strings: reading must leave them as they were, while a hand-off to the player writes the
 * shortened name.
 */
import type { Locator } from '@playwright/test';

import { ANONYMOUS, closeAd, openAddress, startWith, stored, storedSoon, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Names the app did not get from the server just now: read back from the
// device's records, or typed into an address. One of 100,000 combining marks
// is drawn with four of them, and at once.

const LONG = `Z${'\u0301'.repeat(100_000)}`;
const SHOWN = `Z${'\u0301'.repeat(4)}`;
const HISTORY = '@LKHistorico:allS';
const PROGRESS = '@LKProgresso:allS';
// Series 3, season 2 (id 1005), subtitled: episode 1 is 10120.
const EPISODE = { serie: 3, temporada: 2, temporadaId: 1005, tipo: 'leg', ep: 1, id: 10120, qualidade: 's' };

/** Shown within 3 s of `since`. */
async function drawnSoon(target: Locator, since: number) {
  await expect(target).toBeVisible({ timeout: 3000 });
  // The timeout above limits only the wait that starts there; this check also counts what passed
  // since `since`, such as a click held up by a busy page.
  expect(Date.now() - since).toBeLessThan(3000);
}

test('the history draws a stored name of 100,000 marks within 3 s, and keeps it as stored', async ({ page }) => {
  const history = JSON.stringify([{ serie: 3, nome: LONG, temporada: 2, ep: 1 }]);
  await startWith(page, { [USER_KEY]: ANONYMOUS, [HISTORY]: history });
  const tab = visible(page.getByRole('tab', { name: 'Histórico' }));
  await expect(tab).toBeVisible();
  // The clock starts once the tab is on screen, so the app's start is not counted.
  const since = Date.now();
  await tab.click();
  await drawnSoon(visible(page.getByText(`${SHOWN} (2ª Temporada)`, { exact: true })), since);
  expect(await stored(page, HISTORY)).toBe(history);
});

test('Home draws a resume record with a name of 100,000 marks within 3 s, and keeps it as stored', async ({ page }) => {
  const progress = JSON.stringify([{ ...EPISODE, nome: LONG, posicao: 6, duracao: 12, quando: 1 }]);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByText('Últimas Atualizações', { exact: true }))).toBeVisible();
  // Written only after Home has been drawn, so the timed step is the reread on coming back and not
  // the first load.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [PROGRESS, progress] as const);
  // Home reads the record again at every gain of focus.
  await visible(page.getByRole('tab', { name: 'Histórico' })).click();
  const since = Date.now();
  await visible(page.getByRole('tab', { name: 'Início' })).click();
  await drawnSoon(
    visible(page.getByRole('button', { name: `${SHOWN}, 2ª Temporada, Episódio 1, 50% assistido`, exact: true })),
    since,
  );
  await expect(visible(page.getByTestId('continue-caption-10120'))).toHaveText(`${SHOWN}T2 · E1`);
  expect(await stored(page, PROGRESS)).toBe(progress);
});

test('an address with a name of 100,000 marks draws within 3 s, and "Player Padrão" stores the name as drawn', async ({
  page,
}) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  const query = new URLSearchParams({
    ep: '1',
    serie: '3',
    nome: LONG,
    temporada: '2',
    qualidade: 's',
    temporadaId: '1005',
    tipo: 'leg',
  });
  const since = Date.now();
  await openAddress(page, `/app/inicio/players/10120?${query.toString()}`);
  await drawnSoon(visible(page.getByText(`${SHOWN} - 2ª Temporada`, { exact: true })), since);
  await closeAd(page);
  await visible(page.getByRole('button', { name: 'Player Padrão' })).click();
  // The entry takes the shortened name, and the address's text values for series, season and
  // episode become numbers.
  await storedSoon(page, HISTORY).toBe(JSON.stringify([{ serie: 3, nome: SHOWN, temporada: 2, ep: 1, tipo: 'leg' }]));
  await expect(page).toHaveURL(/\/play\?/);
});
