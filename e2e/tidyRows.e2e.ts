/*
 * Tests the controls that tidy up viewing records: removing an entry from the row of part-watched
 * episodes, and marking or unmarking a whole season as watched. Each test plants records in
 * localStorage, works the control, then checks both the screen and the stored JSON. On the TV a
 * control is reached with arrow keys while the name of the focused element is read back, either
 * along given directions or steered by position. Focus is also a result in its own right: after a
 * removal it must land on a particular card.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  ANONYMOUS,
  closeAd,
  focusAfterKey,
  focusedName,
  openAddress,
  PROGRESS_KEY,
  startWith,
  storedJsonSoon,
  USER_KEY,
  visible,
} from './helpers';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: nine episodes, ids 10120 to 10128.
const SERIES = 'Kátia & Kléber';
const WATCHED_KEY = '@LKWatched:3T2';
const EPISODES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const SEASON = { serie: 3, nome: SERIES, temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };

test.beforeEach(async ({ page }) => {
  // Aborts every http(s) request whose host is not 127.0.0.1. The lookahead wants a colon or slash
  // after the address, so a longer host name that merely begins with it is cut off too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/** A tap on the phone; on the TV, each arrow in turn until the control has the focus, then Enter. */
async function choose(page: Page, testInfo: TestInfo, control: Locator, name: string, keys: readonly string[]) {
  await expect(control).toBeVisible();
  if (testInfo.project.name !== 'tv') return control.tap();
  for (const key of keys) {
    let before = await focusedName(page);
    for (let i = 0; i < 30 && before !== name; i++) {
      await page.keyboard.press(key);
      const now = await focusAfterKey(() => focusedName(page), before);
      // An unchanged name means that the focus has met an edge in this direction, so the next key
      // is tried from there. Neighbours with the same name would look like an edge as well.
      if (now === before) break;
      before = now;
    }
    if (before === name) break;
  }
  // Checked before Enter, so a control that was not reached fails the test instead of some other
  // control being pressed.
  expect(await focusedName(page)).toBe(name);
  await page.keyboard.press('Enter');
}

/**
 * Promise.all keeps the order of `EPISODES`, so index 0 is episode 1 and the result can be
 * compared with a list built from the same array.
 */
const opacities = (page: Page) =>
  Promise.all(
    EPISODES.map((ep) =>
      visible(page.getByTestId(`episode-${ep}`)).evaluate((row) => Number(getComputedStyle(row).opacity)),
    ),
  );

/** On the TV, the arrows towards the control, each step by where it lies from the focus, then Enter. */
async function pressByArrows(page: Page, control: Locator, name: string) {
  await expect(control).toBeVisible();
  for (let i = 0; i < 40 && (await focusedName(page)) !== name; i++) {
    // Both boxes are measured again on every pass, since a key press can scroll the page and move
    // them.
    const target = await control.boundingBox();
    const from = await page.evaluate(() => {
      const box = document.activeElement?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    });
    if (!target) throw new Error(`${name} is not laid out`);
    // With nothing to measure the focus from, distances count from the page's top left corner.
    const dx = target.x + target.width / 2 - (from?.x ?? 0);
    const dy = target.y + target.height / 2 - (from?.y ?? 0);
    // Height is settled first: with a target 40 high, a centre 60 below the focus gives ArrowDown,
    // while one 15 below counts as the same line and `dx` chooses right or left.
    const key =
      Math.abs(dy) > target.height / 2 ? (dy > 0 ? 'ArrowDown' : 'ArrowUp') : dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.press(key);
  }
  expect(await focusedName(page)).toBe(name);
  await page.keyboard.press('Enter');
}

test('Remover empties the row and the record’s entry', async ({ page }, testInfo) => {
  const partWay = { ...SEASON, ep: 2, id: 10121, posicao: 6, duracao: 12, quando: 2 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([partWay]) });
  // Position 6 of 12 seconds is the 50% in the label.
  const card = `${SERIES}, 2ª Temporada, Episódio 2, 50% assistido`;
  await expect(visible(page.getByRole('button', { name: card, exact: true }))).toBeVisible();

  const name = `Remover ${SERIES}, 2ª Temporada, Episódio 2 de Continuar assistindo`;
  await choose(page, testInfo, visible(page.getByRole('button', { name })), name, ['ArrowUp', 'ArrowDown']);
  await expect(page.getByRole('heading', { name: 'Continuar assistindo' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: card, exact: true })).toHaveCount(0);
  await storedJsonSoon(page, PROGRESS_KEY).toEqual([]);
  // The rest of Home is as before.
  await expect(visible(page.getByRole('heading', { name: 'Últimas Atualizações' }))).toBeVisible();
});

test('after Remover by keys the focus goes to the next card, to the one before at the end, and on past an empty row', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tv', 'by keys, on the TV');
  // Newest first: episodes 2, 3 and 4 on the row.
  const entries = [2, 3, 4].map((ep) => ({ ...SEASON, ep, id: 10119 + ep, posicao: 6, duracao: 12, quando: 10 - ep }));
  // `quando` is 8, 7 and 6 for episodes 2, 3 and 4, which sets their order. The removals below
  // then take the middle card, the last one and finally the only one left.
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify(entries) });
  const episode = (ep: number) => `${SERIES}, 2ª Temporada, Episódio ${ep}`;
  const card = (ep: number) => `${episode(ep)}, 50% assistido`;
  const remove = (ep: number) => `Remover ${episode(ep)} de Continuar assistindo`;
  await expect(visible(page.getByRole('button', { name: card(4), exact: true }))).toBeVisible();

  await pressByArrows(page, visible(page.getByRole('button', { name: remove(3) })), remove(3));
  await expect(page.getByRole('button', { name: card(3), exact: true })).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe(card(4));

  await pressByArrows(page, visible(page.getByRole('button', { name: remove(4) })), remove(4));
  await expect(page.getByRole('button', { name: card(4), exact: true })).toHaveCount(0);
  // Episode 4 stood at the end, so the focus has to step back to episode 2.
  await expect.poll(() => focusedName(page)).toBe(card(2));

  // The row gone, the focus goes on to the first card of the row that follows it.
  await pressByArrows(page, visible(page.getByRole('button', { name: remove(2) })), remove(2));
  await expect(page.getByRole('heading', { name: 'Continuar assistindo' })).toHaveCount(0);
  // querySelectorAll lists buttons in document order, so the first one that follows the heading is
  // the row's first card. compareDocumentPosition returns a bit mask, hence the `&`.
  const firstOfNext = await visible(page.getByRole('heading', { name: 'Últimas Atualizações' })).evaluate((heading) => {
    const buttons = Array.from(document.querySelectorAll('[role="button"]'));
    const after = buttons.find((b) => (heading.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    return after?.getAttribute('aria-label') ?? null;
  });
  // No button and a button without a label both give null, which must not serve as the expected
  // focus.
  expect(firstOfNext).not.toBeNull();
  await expect.poll(() => focusedName(page)).toBe(firstOfNext);
  await storedJsonSoon(page, PROGRESS_KEY).toEqual([]);
});

test('Marcar temporada como assistida dims every row and writes them all', async ({ page }, testInfo) => {
  // Episode 4 is watched beforehand, so the season starts mixed: one row at 0.5 and eight at 1.
  await startWith(page, { [USER_KEY]: ANONYMOUS, [WATCHED_KEY]: '[4]' });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, '/app/inicio/episodios/1005/leg');
  await closeAd(page);
  await expect(visible(page.getByTestId('episode-9'))).toBeVisible();
  expect(await opacities(page)).toEqual(EPISODES.map((ep) => (ep === 4 ? 0.5 : 1)));

  const mark = 'Marcar temporada como assistida';
  await choose(page, testInfo, visible(page.getByRole('button', { name: mark })), mark, ['ArrowUp', 'ArrowLeft']);
  await expect(visible(page.getByText('Temporada marcada como assistida'))).toBeVisible();
  await expect.poll(() => opacities(page)).toEqual(EPISODES.map(() => 0.5));
  // The earlier 4 keeps its place and is not repeated; the missing episodes are added after it in
  // rising order.
  await storedJsonSoon(page, WATCHED_KEY).toEqual([4, 1, 2, 3, 5, 6, 7, 8, 9]);

  const unmark = 'Desmarcar temporada';
  await choose(page, testInfo, visible(page.getByRole('button', { name: unmark })), unmark, [
    'ArrowRight',
    'ArrowDown',
  ]);
  await expect(visible(page.getByText('Temporada desmarcada'))).toBeVisible();
  await expect.poll(() => opacities(page)).toEqual(EPISODES.map(() => 1));
  // Unmarking clears the whole season, including episode 4, which was watched before the season
  // was marked.
  await storedJsonSoon(page, WATCHED_KEY).toEqual([]);
});
