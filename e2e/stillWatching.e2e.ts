import type { Locator, Page, TestInfo } from '@playwright/test';

import { ANONYMOUS, focusedName, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: nine episodes, ids 10120 to 10128, each the ~12 s sample clip.
const FIRST_ID = 10120;

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const videoSource = (page: Page) => visible(page.locator('video')).evaluate((v: HTMLVideoElement) => v.currentSrc);
const player = (page: Page) => visible(page.getByTestId('video-controller'));
const inPlayer = (page: Page, name: string) => visible(player(page).getByRole('button', { name, exact: true }));

/**
 * The viewer's hands: a tap on the phone; on the TV, Up or Down until the control has the
 * focus (Left and Right seek in the player), then Enter.
 */
async function choose(page: Page, testInfo: TestInfo, control: Locator, name: string) {
  await expect(control).toBeVisible();
  if (testInfo.project.name !== 'tv') return control.tap();
  for (const key of ['ArrowDown', 'ArrowUp']) {
    for (let i = 0; i < 15 && (await focusedName(page)) !== name; i++) await page.keyboard.press(key);
  }
  expect(await focusedName(page)).toBe(name);
  await page.keyboard.press('Enter');
}

/** The interstitial closed with the ad's own button: nothing of the player's is touched. */
async function closeAd(page: Page, testInfo: TestInfo) {
  const close = visible(page.getByRole('button', { name: 'Fechar anúncio' }));
  await expect(close).toBeVisible({ timeout: 20_000 });
  if (testInfo.project.name === 'tv') {
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
  } else {
    await close.tap();
  }
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
}

/**
 * Episode 1 at twice the speed, then three ends each counted down to the next episode with no
 * input on the player between them: the end of episode 4 asks.
 */
async function askedAtTheFourthEnd(page: Page, testInfo: TestInfo) {
  await startWith(page, { [USER_KEY]: ANONYMOUS }, '/assistir/1005/leg/1');
  await closeAd(page, testInfo);
  for (const speed of ['1×', '1,25×', '1,5×'])
    await choose(page, testInfo, inPlayer(page, `Velocidade ${speed}`), `Velocidade ${speed}`);
  await expect(inPlayer(page, 'Velocidade 2×')).toBeAttached();

  const count = player(page).getByText(/^Próximo episódio em \d+ s$/);
  for (let n = 1; n <= 3; n++) {
    await expect(count).toBeVisible({ timeout: 20_000 });
    // The countdown's own interstitial goes away by itself: nothing is pressed.
    await expect.poll(() => videoSource(page), { timeout: 20_000 }).toContain(`/media/episodios/${FIRST_ID + n}.mp4`);
  }
  const question = player(page).getByText('Ainda está assistindo?', { exact: true });
  await expect(question).toBeVisible({ timeout: 20_000 });
  // Nothing counts and nothing starts by itself.
  await expect(count).toHaveCount(0);
  await page.waitForTimeout(11_000);
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
  expect(await videoSource(page)).toContain(`/media/episodios/${FIRST_ID + 3}.mp4`);
  await expect(question).toBeVisible();
  // On keys the question takes the focus.
  if (testInfo.project.name === 'tv') await expect(inPlayer(page, 'Continuar')).toBeFocused();
}

test('the fourth countdown in a row asks "Ainda está assistindo?"; "Continuar" goes on', async ({ page }, testInfo) => {
  test.setTimeout(150_000);
  await askedAtTheFourthEnd(page, testInfo);
  await choose(page, testInfo, inPlayer(page, 'Continuar'), 'Continuar');
  await closeAd(page, testInfo);
  await expect.poll(() => videoSource(page)).toContain(`/media/episodios/${FIRST_ID + 4}.mp4`);
  await expect(player(page).getByText('Ainda está assistindo?')).toHaveCount(0);
});

test('"Sair" at the question goes back to the season’s episodes', async ({ page }, testInfo) => {
  test.setTimeout(150_000);
  await askedAtTheFourthEnd(page, testInfo);
  await choose(page, testInfo, inPlayer(page, 'Sair'), 'Sair');
  await expect(page.locator('video')).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 1' }))).toBeVisible();
  await expect(page).toHaveURL(/\/episodios\/1005\/leg$/);
});
