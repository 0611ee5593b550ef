/*
 * Checks the player's sleep timer in two modes: stopping at the end of the episode, and counting
 * down minutes of play. Both tests open an episode by its address, close the ad and press the
 * "Timer" button until its label shows the wanted choice. The project name decides the input: keys
 * and focus on the TV, taps elsewhere.
 */
import type { Page, TestInfo } from '@playwright/test';

import { ANONYMOUS, closeAd, focusedName, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: episode 7 (id 10126) is the ~12 s sample clip, left at 6 s.
const PART_WAY = {
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 2,
  temporadaId: 1005,
  tipo: 'leg',
  ep: 7,
  id: 10126,
  qualidade: 's',
  posicao: 6,
  duracao: 12,
  quando: 1,
};

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const videoSource = (page: Page) => visible(page.locator('video')).evaluate((v: HTMLVideoElement) => v.currentSrc);

/** Presses "Timer" until it reads `choice`: taps on the phone; on the TV, Up to it, then Enter. */
async function chooseTimer(page: Page, testInfo: TestInfo, choice: string) {
  // Matches any choice, so the same locator keeps finding the button while its label changes.
  const timer = visible(page.getByTestId('video-controller').getByRole('button', { name: /^Timer / }));
  await expect(timer).toBeVisible();
  const byKeys = testInfo.project.name === 'tv';
  if (byKeys) {
    for (let i = 0; i < 10 && !(await focusedName(page))?.startsWith('Timer '); i++)
      await page.keyboard.press('ArrowUp');
  }
  // The label is read before each press, so a choice already showing costs none. After five
  // presses the loop gives up, and the assertion below reports the label it stopped at.
  for (let i = 0; i < 5 && (await timer.getAttribute('aria-label')) !== `Timer ${choice}`; i++) {
    if (byKeys) await page.keyboard.press('Enter');
    else await timer.tap();
  }
  await expect(timer).toHaveAttribute('aria-label', `Timer ${choice}`);
}

test('with "Fim do episódio", the end pauses the episode and brings no countdown', async ({ page }, testInfo) => {
  await startWith(
    page,
    { [USER_KEY]: ANONYMOUS, '@LKProgresso:allS': JSON.stringify([PART_WAY]) },
    '/assistir/1005/leg/7',
  );
  await closeAd(page);
  await chooseTimer(page, testInfo, 'Fim do episódio');
  const player = page.getByTestId('video-controller');
  // Playback resumes at 6 s of about 12, so the end is some 6 s away; 15 s leaves room for
  // loading.
  await expect(visible(player.getByRole('button', { name: 'Assistir de novo' }))).toBeVisible({ timeout: 15_000 });
  // A count of zero passes at once, so without this pause a countdown that came slightly late
  // would go unnoticed.
  await page.waitForTimeout(2000);
  await expect(page.getByText(/^Próximo episódio em \d+ s$/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
  expect(await videoSource(page)).toContain('/media/episodios/10126.mp4');
  // Spent: the viewing goes on as ever from here.
  await expect(visible(player.getByRole('button', { name: 'Timer Desligado' }))).toBeAttached();
});

test('paused, the timer holds its time left; played again, it counts on', async ({ page }, testInfo) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS }, '/assistir/1005/leg/7');
  await closeAd(page);
  await chooseTimer(page, testInfo, '15 min');
  const player = page.getByTestId('video-controller');
  const left = visible(player.getByLabel(/^Restam \d+:\d\d$/));
  await expect(left).toBeVisible();
  const press = async (name: string) => {
    const control = visible(player.getByRole('button', { name, exact: true }));
    if (testInfo.project.name !== 'tv') return control.tap();
    // Down is tried first, then Up for a control above the starting point. Once the name has the
    // focus, neither loop presses another key.
    for (const key of ['ArrowDown', 'ArrowUp']) {
      for (let i = 0; i < 10 && (await focusedName(page)) !== name; i++) await page.keyboard.press(key);
    }
    expect(await focusedName(page)).toBe(name);
    await page.keyboard.press('Enter');
  };
  await press('Pausar');
  await expect(visible(player.getByRole('button', { name: 'Reproduzir' }))).toBeVisible();
  const held = await left.getAttribute('aria-label');
  // The label shows whole seconds, so a timer still running would have changed it within these 3
  // s.
  await page.waitForTimeout(3000);
  expect(await left.getAttribute('aria-label')).toBe(held);
  await press('Reproduzir');
  await expect.poll(() => left.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(held);
});
