import type { Locator, Page, TestInfo } from '@playwright/test';

import { ANONYMOUS, closeAd, focusedName, PROGRESS_KEY, startWith, USER_KEY, visible } from './helpers';
import { serveLongClip } from './longClip';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: episode 1 has the id 10120 and both qualities. Its video is
// served as the 4-minute clip, so that 60 s is part-way through it.
const SERIES = 'Kátia & Kléber';

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await serveLongClip(page, '**/media/episodios/10120.mp4');
});

const video = (page: Page) => visible(page.locator('video'));
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** A tap on the phone; on the TV, Down (then Up) until the control has the focus, then Enter. */
async function choose(page: Page, testInfo: TestInfo, control: Locator, name: string) {
  await expect(control).toBeVisible();
  if (testInfo.project.name !== 'tv') return control.tap();
  for (const key of ['ArrowDown', 'ArrowUp']) {
    for (let i = 0; i < 20 && (await focusedName(page)) !== name; i++) await page.keyboard.press(key);
  }
  expect(await focusedName(page)).toBe(name);
  await page.keyboard.press('Enter');
}

test('after a viewing of episode 1 left at 60 s, Serie offers to go on with it, and it resumes at about 60 s', async ({
  page,
}, testInfo) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS }, '/assistir/1005/leg/1');
  await closeAd(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  // The viewer skips ahead to a minute in, then leaves the player for the series.
  await video(page).evaluate((v: HTMLVideoElement) => {
    v.currentTime = 60;
  });
  // A moment of play past it, so that the player has seen where it is.
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(61.5);
  await page.getByTestId('video-controller').getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect
    .poll(async () => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PROGRESS_KEY)) ?? '[]'))
    .toMatchObject([{ id: 10120, posicao: expect.any(Number) }]);
  const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), PROGRESS_KEY)) ?? '[]');
  expect(saved[0].posicao).toBeGreaterThanOrEqual(60);

  await expect(visible(page.getByRole('heading', { name: SERIES, exact: true }))).toBeVisible();
  const resume = visible(page.getByRole('button', { name: 'Continuar T2 · E1', exact: true }));
  await choose(page, testInfo, resume, 'Continuar T2 · E1');
  await closeAd(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(59.5);
  expect(await videoTime(page)).toBeLessThan(66);
});
