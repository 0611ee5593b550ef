import type { Page, TestInfo } from '@playwright/test';

import { ANONYMOUS, closeAd, focusedName, startWith, stored, storedJsonSoon, USER_KEY, visible } from './helpers';
import { serveLongClip } from './longClip';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: episodes 1 and 2 (ids 10120, 10121) are served as the
// 4-minute clip, so that 30 s lies well inside them.
const SERIES = 'Kátia & Kléber';
const INTRO_KEY = '@LKAbertura:3T2leg';
// Episode 1 left at 28 s: it resumes just before the intro's end.
const PART_WAY = {
  serie: 3,
  nome: SERIES,
  temporada: 2,
  temporadaId: 1005,
  tipo: 'leg',
  ep: 1,
  id: 10120,
  qualidade: 's',
  posicao: 28,
  duracao: 240,
  quando: 1,
};

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await serveLongClip(page, /\/media\/episodios\/1012[01]\.mp4$/);
});

const video = (page: Page) => visible(page.locator('video'));
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoSource = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);

/** The named controls of the player, each inside the window and clear of the others. */
async function expectClear(page: Page, names: string[]) {
  const player = page.getByTestId('video-controller');
  const boxes = await Promise.all(
    names.map(async (name) => visible(player.getByRole('button', { name, exact: true })).boundingBox()),
  );
  const width = page.viewportSize()?.width ?? 0;
  for (const box of boxes) {
    expect(box).not.toBeNull();
    if (box) expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1))
      if (a && b)
        expect(a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height).toBe(false);
}

/** A control of the player: tapped on the phone; on the TV, walked to with Down and Up, then Enter. */
async function choose(page: Page, testInfo: TestInfo, name: string) {
  const control = visible(page.getByTestId('video-controller').getByRole('button', { name, exact: true }));
  await expect(control).toBeVisible();
  if (testInfo.project.name !== 'tv') return control.tap();
  for (const key of ['ArrowDown', 'ArrowUp']) {
    for (let i = 0; i < 20 && (await focusedName(page)) !== name; i++) {
      const before = await focusedName(page);
      await page.keyboard.press(key);
      if ((await focusedName(page)) === before) break;
    }
  }
  expect(await focusedName(page)).toBe(name);
  await page.keyboard.press('Enter');
}

test('after "Marcar fim da abertura" at 30 s in episode 1, episode 2 offers "Pular abertura", and it jumps there', async ({
  page,
}, testInfo) => {
  await startWith(
    page,
    { [USER_KEY]: ANONYMOUS, '@LKProgresso:allS': JSON.stringify([PART_WAY]) },
    '/assistir/1005/leg/1',
  );
  await closeAd(page);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(30);
  // The skip belongs to the other episodes: the one that marks it has none.
  await expect(page.getByRole('button', { name: 'Pular abertura' })).toHaveCount(0);
  await expectClear(page, ['Começar do início', 'Marcar fim da abertura', 'Próximo episódio']);
  await expectClear(page, ['Voltar', 'Velocidade 1×', 'Timer Desligado']);
  await choose(page, testInfo, 'Marcar fim da abertura');
  await storedJsonSoon(page, INTRO_KEY).toEqual({ fim: expect.any(Number), ep: 1 });
  const marked = JSON.parse((await stored(page, INTRO_KEY)) ?? '{}') as { fim: number };
  expect(marked.fim).toBeGreaterThanOrEqual(29.5);
  expect(marked.fim).toBeLessThan(34);
  await expect(visible(page.getByTestId('video-controller').getByRole('button', { name: 'Desfazer' }))).toBeVisible();

  await choose(page, testInfo, 'Próximo episódio');
  await closeAd(page);
  await expect.poll(() => videoSource(page)).toContain('/media/episodios/10121.mp4');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  expect(await videoTime(page)).toBeLessThan(10);
  // Offered, and said to the screen reader, but nothing skips without the press.
  await expect(page.getByText('Pular abertura disponível')).toBeAttached();
  await page.waitForTimeout(1000);
  expect(await videoTime(page)).toBeLessThan(12);
  await choose(page, testInfo, 'Pular abertura');
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(marked.fim - 0.5);
  expect(await videoTime(page)).toBeLessThan(marked.fim + 4);
  await expect(page.getByRole('button', { name: 'Pular abertura' })).toHaveCount(0);
});
