import type { Locator, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  ANONYMOUS,
  focusAfterKey,
  focusedName,
  openAddress,
  PROGRESS_KEY,
  startWith,
  stored,
  storedJsonSoon,
  USER_KEY,
  visible,
  withBuildSettings,
} from './helpers';
import { expect, test } from './test';

// Series 3, season 1 (id 1004), subtitled: episode 2 (10077) has both qualities, 3 (10078) has
// none, 4 (10079) has both. Every episode is the ~12 s sample clip. The ads of this build never
// come, so each step shows what the viewer meets with the ads out of the way.
const SERIES = 'Kátia & Kléber';
const LIST = '/app/inicio/episodios/1004/leg';
const WATCHED = '@LKWatched:3T1';
const HISTORY = '@LKHistorico:allS';
const SEASON = { serie: 3, nome: SERIES, temporada: 1, temporadaId: 1004, tipo: 'leg' };

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await withBuildSettings(page, { EXPO_PUBLIC_AD_FAIL: '1' });
});

/** A tap on the phone; on the TV, arrows until the control has the focus, then Enter. */
function viewer(page: Page, testInfo: TestInfo) {
  const byKeys = testInfo.project.name === 'tv';
  async function reach(name: string, keys: readonly string[]) {
    for (const key of keys) {
      let before = await focusedName(page);
      for (let i = 0; i < 30 && before !== name; i++) {
        await page.keyboard.press(key);
        const now = await focusAfterKey(() => focusedName(page), before);
        if (now === before) break;
        before = now;
      }
      if (before === name) return;
    }
    expect(await focusedName(page), `the focus on ${name}`).toBe(name);
  }
  return {
    byKeys,
    reach,
    async choose(control: Locator, name: string, keys = ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
      await expect(control).toBeVisible();
      if (!byKeys) return control.tap();
      await reach(name, keys);
      await page.keyboard.press('Enter');
    },
    /** The player's back control by touch, the Back key by remote. */
    async backFromPlayer() {
      if (byKeys) return page.keyboard.press('Escape');
      const back = visible(page.getByTestId('video-controller').getByRole('button', { name: 'Voltar', exact: true }));
      // A tap on the picture brings the controls back when they have faded.
      if (!(await back.isVisible())) await page.getByTestId('video-controller').tap({ position: { x: 150, y: 300 } });
      await back.tap();
    },
  };
}

/** By keys, from the list's first focus (episode 1 is SD only) to episode 2's HQ: down, then right. */
async function keysToHq2(page: Page) {
  await expect.poll(() => focusedName(page)).toBe('Assistir SD, Episódio 1');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('Assistir SD, Episódio 2');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Assistir HQ, Episódio 2');
}

const video = (page: Page) => visible(page.locator('video'));
const videoSource = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);
const playersHeader = (page: Page) => visible(page.getByText(`${SERIES} - 1ª Temporada`, { exact: true }));
const rowHeight = async (page: Page, ep: number) =>
  (await visible(page.getByTestId(`episode-${ep}`)).boundingBox())?.height;

test('a season’s gap: the list says "Indisponível", the count goes past it and says where, and Back finds that episode', async ({
  page,
}, testInfo) => {
  const hands = viewer(page, testInfo);
  // Episode 2 left near its end, so the end comes soon after it starts.
  const nearEnd = { ...SEASON, ep: 2, id: 10077, qualidade: 'b', posicao: 10.5, duracao: 12, quando: 1 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([nearEnd]) });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, LIST);

  await expect(visible(page.getByText(`${SERIES} · 1ª Temporada · Legendado`, { exact: true }))).toBeVisible();
  const gap = visible(page.getByRole('group', { name: 'Episódio 3', exact: true }));
  await expect(gap.getByText('Indisponível', { exact: true })).toBeVisible();
  await expect(gap.getByRole('button')).toHaveCount(0);
  expect(await rowHeight(page, 3)).toBe(await rowHeight(page, 4));
  await expectAccessible(page, 'the episode list with an unavailable episode');

  await hands.choose(visible(page.getByRole('button', { name: 'Assistir SD, Episódio 2' })), 'Assistir SD, Episódio 2');
  await expect(playersHeader(page)).toBeVisible();
  await expect(visible(page.getByText('Episódio 2', { exact: true }))).toBeVisible();
  await hands.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');

  // At the end the count runs, says which episode comes, and plays it by itself.
  await expect(visible(page.getByText('Próximo: Episódio 4', { exact: true }))).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Próximo episódio em \d+ s$/)).toBeVisible();
  await expect.poll(() => videoSource(page), { timeout: 20_000 }).toContain('/media/episodios/10079.mp4');
  await storedJsonSoon(page, WATCHED).toEqual([2, 4]);

  // Back: the chooser names the episode that was playing, and its choices are that episode's.
  await hands.backFromPlayer();
  await expect(playersHeader(page)).toBeVisible();
  await expect(visible(page.getByText('Episódio 4', { exact: true }))).toBeVisible();
  await expect(page.getByText('Episódio 2', { exact: true }).locator('visible=true')).toHaveCount(0);
  const before = JSON.parse((await stored(page, HISTORY)) ?? '[]') as unknown[];
  await hands.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');
  await expect.poll(() => videoSource(page)).toContain('/media/episodios/10079.mp4');
  await storedJsonSoon(page, HISTORY).toEqual([
    { serie: 3, nome: SERIES, temporada: 1, ep: 4, tipo: 'leg' },
    ...before,
  ]);
  expect(await stored(page, WATCHED)).toBe('[2,4]');

  // The browser's Back too lands on that episode's chooser.
  await page.goBack();
  await expect(visible(page.getByText('Episódio 4', { exact: true }))).toBeVisible();
  await expect(page.getByText('Episódio 2', { exact: true }).locator('visible=true')).toHaveCount(0);
});

test('"Próximo episódio" at once, then the browser’s Back: the chooser is the next episode’s', async ({
  page,
}, testInfo) => {
  const hands = viewer(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, LIST);
  const hq2 = visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 2' }));
  if (hands.byKeys) {
    await keysToHq2(page);
    await page.keyboard.press('Enter');
  } else await hq2.tap();
  await hands.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');
  await expect.poll(() => videoSource(page)).toContain('/media/episodios/10077.mp4');

  const next = visible(page.getByTestId('video-controller').getByRole('button', { name: 'Próximo episódio' }));
  if (hands.byKeys) await hands.choose(next, 'Próximo episódio', ['ArrowDown', 'ArrowUp']);
  else await next.tap();
  await expect.poll(() => videoSource(page)).toContain('/media/episodios/10079.mp4');

  await page.goBack();
  await expect(playersHeader(page)).toBeVisible();
  await expect(visible(page.getByText('Episódio 4', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Episódio travando? Assista em SD', { exact: true }))).toBeVisible();
  await expect(page.getByText('Episódio 2', { exact: true }).locator('visible=true')).toHaveCount(0);
});

test('Episodios: a part-watched row is not dimmed, a watched one is dimmed and named so; the keys pass over the gap', async ({
  page,
}, testInfo) => {
  const hands = viewer(page, testInfo);
  const partWay = { ...SEASON, ep: 2, id: 10077, qualidade: 's', posicao: 6, duracao: 12, quando: 1 };
  // Episodes 2 and 4 are marked watched; 2 also stopped half-way.
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([partWay]), [WATCHED]: '[2,4]' });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, LIST);

  const watched = visible(page.getByRole('group', { name: 'Episódio 4, assistido', exact: true }));
  await expect(watched).toHaveCSS('opacity', '0.5');
  const partWatched = visible(page.getByRole('group', { name: 'Episódio 2', exact: true }));
  await expect(partWatched.getByRole('progressbar', { name: 'Assistido 50%' })).toBeVisible();
  await expect(partWatched).toHaveCSS('opacity', '1');
  await expect(visible(page.getByRole('group', { name: 'Episódio 1', exact: true }))).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the episode list with watched and part-watched rows');

  // From episode 2's last quality, one step down lands on episode 4: the gap takes no focus.
  const hq2 = 'Assistir HQ, Episódio 2';
  if (hands.byKeys) {
    await keysToHq2(page);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).toMatch(/^Assistir (SD|HQ), Episódio 4$/);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedName(page)).toMatch(/^Assistir (SD|HQ), Episódio 2$/);
    await hands.reach(hq2, ['ArrowRight']);
    await page.keyboard.press('Enter');
    await expect(playersHeader(page)).toBeVisible();
    await page.keyboard.press('Escape');
  } else {
    await visible(page.getByRole('button', { name: hq2 })).tap();
    await expect(playersHeader(page)).toBeVisible();
    await page.goBack();
  }
  // Back on the list, the tapped part-way row is still not dimmed as finished.
  await expect(visible(page.getByRole('group', { name: 'Episódio 2', exact: true }))).toHaveCSS('opacity', '1');
  await expect(visible(page.getByRole('group', { name: 'Episódio 4, assistido', exact: true }))).toHaveCSS(
    'opacity',
    '0.5',
  );
});
