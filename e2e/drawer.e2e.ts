/*
 * Checks how the drawer shares Back with the screen beneath it and which entry it marks as
 * current. Both tests start on Home with a stored anonymous user, move to another tab, and open
 * the drawer from there. The same steps run by touch or by keys through `hands`, with extra focus
 * checks when keys are used. Open and closed are told by the `inert` attribute, not by visibility.
 */
import { type Page } from '@playwright/test';

import { focusedName, hands } from './hands';
import { ANONYMOUS, HOME_COVER, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// The drawer by touch at the phone's viewport and by keys at the TV's: what it marks, and Back.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/** Open: the panel is not shut off from the user. */
const drawerOpen = (page: Page) => drawer(page).evaluate((nav) => nav.closest('[inert]') === null);
/**
 * Scoped to the drawer because a tab can bear the same label, as "Início" and "Favoritos" do.
 */
const entry = (page: Page, label: string) => drawer(page).getByRole('button', { name: label, exact: true });
/** The entries the drawer tells as the page shown. */
const currentEntries = (page: Page) =>
  drawer(page)
    .locator('[aria-current="page"]')
    .evaluateAll((found) => found.map((it) => it.getAttribute('aria-label')));

test('the browser’s Back closes the open drawer first; the next Back leaves the screen', async ({ page }, testInfo) => {
  const user = hands(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
  await user.choose(visible(page.getByRole('tab', { name: 'Histórico' })), 'Histórico');
  await expect(page).toHaveURL(/\/historico$/);
  await expect(visible(page.getByText('Histórico Vazio', { exact: true }))).toBeVisible();

  await user.choose(visible(page.getByRole('button', { name: 'Abrir menu' })), 'Abrir menu', ['ArrowUp']);
  // `drawerOpen` reads the page once without waiting, so it is polled until the panel's state has
  // changed.
  await expect.poll(() => drawerOpen(page)).toBe(true);
  await page.goBack();
  await expect.poll(() => drawerOpen(page)).toBe(false);
  // The first Back must be spent on the drawer alone: the address and the empty-history text stay
  // as they were.
  await expect(page).toHaveURL(/\/historico$/);
  await expect(visible(page.getByText('Histórico Vazio', { exact: true }))).toBeVisible();
  if (user.byKeys) await expect.poll(() => focusedName(page)).toBe('Abrir menu');

  // Closed, the drawer no longer holds Back: the browser's Back leaves the history tab.
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
});

test('on the Favoritos tab the drawer marks "Favoritos", and "Início" opens the Início tab', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
  await user.choose(visible(page.getByRole('tab', { name: 'Favoritos' })), 'Favoritos');
  await expect(page).toHaveURL(/\/meus-favoritos$/);

  await user.choose(visible(page.getByRole('button', { name: 'Abrir menu' })), 'Abrir menu', ['ArrowUp']);
  await expect.poll(() => drawerOpen(page)).toBe(true);
  // Comparing the whole list also proves that no second entry, such as "Início", is marked along
  // with this one.
  await expect.poll(() => currentEntries(page)).toEqual(['Favoritos']);
  // By keys the drawer opens on the entry it marks.
  if (user.byKeys) await expect.poll(() => focusedName(page)).toBe('Favoritos');

  await user.choose(entry(page, 'Início'), 'Início', ['ArrowUp']);
  await expect.poll(() => drawerOpen(page)).toBe(false);
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();

  await user.choose(visible(page.getByRole('button', { name: 'Abrir menu' })), 'Abrir menu', ['ArrowUp', 'ArrowLeft']);
  // Opened again after the move, the drawer must have dropped its old mark: a leftover "Favoritos"
  // would make the list longer and fail.
  await expect.poll(() => currentEntries(page)).toEqual(['Início']);
});
