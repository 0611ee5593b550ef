import { type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { ANONYMOUS, HOME_COVER, seriesOfCover, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// The remote of a TV box: arrows, Enter and Back (Escape or Backspace), no mouse.
test.beforeEach(({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tv', 'the remote is a TV box’s');
});

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active === null || active === document.body ? 'the page' : (active.getAttribute('aria-label') ?? '');
  });

async function press(page: Page, ...keys: string[]) {
  for (const key of keys) await page.keyboard.press(key);
}

/** Presses `key` until the control named `name` has the focus, a few times at most. */
async function pressUntil(page: Page, key: string, name: string) {
  for (let i = 0; i < 8 && (await focused(page)) !== name; i++) await page.keyboard.press(key);
  expect(await focused(page)).toBe(name);
}

/** The name of each control that Tab reaches, and whether it lay in the view once reached. */
async function tabStops(page: Page, count: number) {
  const stops: { name: string; inView: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        const rect = active?.getBoundingClientRect();
        const inView =
          rect !== undefined &&
          rect.right > 0 &&
          rect.bottom > 0 &&
          rect.left < window.innerWidth &&
          rect.top < window.innerHeight;
        return { name: active?.getAttribute('aria-label') ?? active?.tagName ?? '', inView };
      }),
    );
  }
  return stops;
}

test('from the gate to a series and back with arrows, Enter and Back; the focus follows every step', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => focused(page)).toBe('Login Google');
  await press(page, 'ArrowDown');
  await expect.poll(() => focused(page)).toBe('Entrar sem Login');
  await press(page, 'Enter');

  // Home starts on its first cover; Right goes to the next one.
  const first = visible(page.getByRole('button', { name: HOME_COVER }));
  await expect(first).toBeFocused();
  await expect(page).toHaveTitle('Início');
  await press(page, 'ArrowRight');
  const second = await focused(page);
  const serie = seriesOfCover(second);
  expect(second).not.toBe(await first.getAttribute('aria-label'));

  await press(page, 'Enter');
  await expect(page).toHaveURL(new RegExp(`/serie/${serie.id}(\\?|$)`));
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeFocused();
  await expect(page).toHaveTitle(serie.nome);
  await press(page, 'Enter', 'ArrowDown');
  await expect.poll(() => focused(page)).toMatch(/^Assistir (Legendado|Dublado), \d+ª Temporada$/);

  // Back returns to Home with the focus on the cover that left, though Home loaded its feed again.
  await press(page, 'Escape');
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect.poll(() => focused(page)).toBe(second);
  // At the root of the drawer, Back goes nowhere, and never to the gate.
  await press(page, 'Backspace');
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect.poll(() => focused(page)).toBe(second);
});

test('the closed drawer and the tabs out of view hold no tab stop; the open drawer holds the focus until Back', async ({
  page,
}) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeFocused();

  const drawerEntries = ['Início', 'Séries', 'Categorias', 'Mais Acessados', 'Lançamentos', 'Sobre', 'Login'];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const stop of await tabStops(page, 12)) {
    expect(drawerEntries).not.toContain(stop.name);
    expect(stop, `tab stop ${stop.name}`).toMatchObject({ inView: true });
  }

  // Down past the carousels to the tab bar, and along it to the history.
  await pressUntil(page, 'ArrowDown', 'Início');
  await press(page, 'ArrowRight', 'ArrowRight');
  await expect.poll(() => focused(page)).toBe('Histórico');
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/historico$/);
  // The history screen comes in its own bundle: wait until it has drawn, header included.
  await expect(visible(page.getByText('Histórico Vazio', { exact: true }))).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('the page');
  const onHistory = await tabStops(page, 6);
  expect(onHistory.filter((stop) => HOME_COVER.test(stop.name))).toEqual([]);

  // Up to the menu button; Enter opens the drawer on the entry shown.
  await pressUntil(page, 'ArrowUp', 'Abrir menu');
  await press(page, 'Enter');
  await expect.poll(() => focused(page)).toBe('Início');
  await expectAccessible(page, 'the open drawer');
  await press(page, 'ArrowDown');
  await expect.poll(() => focused(page)).toBe('Séries');
  await press(page, 'Escape');
  await expect.poll(() => focused(page)).toBe('Abrir menu');
  await expect(page).toHaveURL(/\/historico$/);

  // A choice in the drawer puts the focus on the new screen.
  await press(page, 'Enter', 'ArrowDown', 'Enter');
  await expect(page).toHaveURL(/\/catalogo$/);
  await expect(page).toHaveTitle('Séries');
  await expect.poll(() => focused(page)).toMatch(/^Abrir série /);

  // In the search field Backspace edits the text, and Escape still goes back.
  await pressUntil(page, 'ArrowUp', 'Abrir menu');
  // The field stands right of the drawer's button.
  await pressUntil(page, 'ArrowRight', 'Texto da pesquisa');
  await page.keyboard.type('ab');
  await press(page, 'Backspace');
  await expect(visible(page.getByRole('textbox', { name: 'Texto da pesquisa' }))).toHaveValue('a');
  await expect(page).toHaveURL(/\/catalogo$/);
  await press(page, 'Escape');
  await expect(page).toHaveURL(/\/historico$/);
});
