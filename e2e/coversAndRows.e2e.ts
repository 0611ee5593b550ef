import { type Locator, type Page } from '@playwright/test';

import { focusedName, hands } from './hands';
import { ANONYMOUS, HISTORY_KEY, HISTORY_ROW, HOME_COVER, PROGRESS_KEY, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Covers as drawn, the grid's lines, the catalogue's menu and the focus on Home's rows and
// on the index and history rows: by touch at the phone's viewport, by keys at the TV's.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const PART_WAY = {
  serie: 3,
  nome: 'Kátia & Kléber',
  temporada: 2,
  temporadaId: 1005,
  tipo: 'leg',
  qualidade: 's',
  ep: 2,
  id: 10121,
  posicao: 6,
  duracao: 12,
  quando: 2,
};
const CONTINUE_CARD = /^Kátia & Kléber, 2ª Temporada, Episódio 2/;
const IN_CONTINUE_ROW = /Kátia & Kléber, 2ª Temporada, Episódio 2/;

/** The picture's drawn box and its own size, once it has loaded. */
async function pictureShape(control: Locator) {
  const picture = control.locator('img').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    const { width, height } = img.getBoundingClientRect();
    return { drawn: width / height, own: img.naturalWidth / img.naturalHeight, width, height };
  });
}

async function expectShapeKept(control: Locator) {
  const shape = await pictureShape(control);
  expect(shape.width).toBeGreaterThan(50);
  expect(Math.abs(shape.drawn - shape.own), JSON.stringify(shape)).toBeLessThan(0.02);
}

/** The catalogue's first line of cards, by their tops. */
const firstLine = (page: Page) =>
  page.evaluate(() => {
    const grid = [...document.querySelectorAll('[data-testid="series-grid"]')].find((it) => it.checkVisibility());
    const cards = [...(grid?.querySelectorAll('[aria-label^="Abrir série "]') ?? [])].map((card) =>
      card.getBoundingClientRect(),
    );
    const top = Math.min(...cards.map((card) => card.top));
    return cards.filter((card) => Math.abs(card.top - top) < 2 && card.right <= window.innerWidth + 1).length;
  });

/** The rect of the focus mark shown, and of the focused control. */
const markAndControl = (page: Page) =>
  page.evaluate(() => {
    const mark = [...document.querySelectorAll<HTMLElement>('[data-testid="focus-mark"]')].find((it) =>
      it.checkVisibility(),
    );
    const active = document.activeElement as HTMLElement | null;
    const box = (it: Element | null | undefined) => {
      if (!it) return null;
      const { left, right, top, bottom } = it.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    return {
      mark: box(mark),
      control: box(active),
      words: box(active?.querySelector('[dir]')),
      width: window.innerWidth,
    };
  });

test('home covers, continue cards and catalogue cards keep their pictures’ shape; a TV line holds five cards, a phone’s two', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([PART_WAY]) });
  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  await expect(cover).toBeVisible();
  await expectShapeKept(cover);
  await expectShapeKept(visible(page.getByRole('button', { name: CONTINUE_CARD })));

  await user.choose(visible(page.getByRole('button', { name: 'Pesquisar séries' })), 'Pesquisar séries', [
    'ArrowUp',
    'ArrowRight',
  ]);
  await expect(page).toHaveURL(/\/catalogo$/);
  const card = visible(page.getByTestId('series-grid').getByRole('button', { name: /^Abrir série / }));
  await expect(card).toBeVisible();
  await expectShapeKept(card);
  await expect.poll(() => firstLine(page)).toBe(user.byKeys ? 5 : 2);

  // The catalogue's header has the drawer's button, which opens the drawer.
  await user.choose(visible(page.getByRole('button', { name: 'Abrir menu' })), 'Abrir menu', ['ArrowUp', 'ArrowLeft']);
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Séries' })).toBeInViewport();
});

test('Home starts on the episode to go on with, and Up from any carousel reaches its row', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([PART_WAY]) });
  await expect(visible(page.getByRole('button', { name: CONTINUE_CARD }))).toBeVisible();
  // A keys-only start puts the focus there; on the phone the first key does.
  if (!user.byKeys) await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toMatch(CONTINUE_CARD);

  for (const [downs, rights] of [
    [1, 2],
    [2, 3],
  ] as const) {
    // Down to the carousel's covers, right along it, then Up: into the row of one card again.
    await user.reach(HOME_COVER, ['ArrowDown']);
    for (let i = 1; i < downs; i++) await page.keyboard.press('ArrowDown');
    for (let i = 0; i < rights; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusedName(page)).toMatch(HOME_COVER);
    for (let i = 0; i < downs; i++) await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedName(page)).toMatch(IN_CONTINUE_ROW);
    await user.reach(CONTINUE_CARD, ['ArrowUp']);
  }
});

test('a category row and a history row take the focus whole, the mark round the row and its words', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  const viewing = { serie: 3, nome: 'Kátia & Kléber', temporada: 1, ep: 1 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [HISTORY_KEY]: JSON.stringify([viewing]) });
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
  const rowMarked = async () => {
    const { mark, control, words, width } = await markAndControl(page);
    expect(mark && control && words).toBeTruthy();
    // The mark goes round the whole row, words included, within a few points of its edges.
    expect(mark!.right - mark!.left).toBeGreaterThan(0.9 * width);
    expect(mark!.left).toBeLessThanOrEqual(words!.left);
    expect(mark!.right).toBeGreaterThanOrEqual(words!.right);
    expect(Math.abs(mark!.top - control!.top)).toBeLessThan(4);
  };

  // The history row: a tap on its words opens the series; by keys the row takes the focus.
  await user.choose(visible(page.getByRole('tab', { name: 'Histórico' })), 'Histórico');
  const row = visible(page.getByRole('button', { name: HISTORY_ROW }));
  await expect(row).toBeVisible();
  if (user.byKeys) {
    await user.reach(HISTORY_ROW, ['ArrowDown', 'ArrowUp']);
    await rowMarked();
    await page.keyboard.press('Enter');
  } else {
    await visible(page.getByText('Episódio 1', { exact: true })).tap();
  }
  await expect(page).toHaveURL(/\/serie\/3(\?|$)/);
  await expect(row).toHaveCount(0);
  if (user.byKeys) await page.keyboard.press('Escape');
  else await page.goBack();

  await user.choose(visible(page.getByRole('button', { name: 'Abrir menu' })), 'Abrir menu', ['ArrowUp']);
  await user.choose(visible(page.getByRole('button', { name: 'Categorias', exact: true })), 'Categorias', [
    'ArrowDown',
  ]);
  const first = visible(page.getByRole('button', { name: /^Abrir categoria / }));
  await expect(first).toBeVisible();
  const name = (await first.getAttribute('aria-label'))!.replace('Abrir categoria ', '');
  if (user.byKeys) {
    await expect.poll(() => focusedName(page)).toMatch(/^Abrir categoria /);
    await rowMarked();
    await page.keyboard.press('Enter');
  } else {
    await first.getByText(name, { exact: true }).tap();
  }
  await expect(page).toHaveURL(/\/categoria\/\d+/);
});
