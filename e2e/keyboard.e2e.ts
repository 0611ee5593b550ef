/*
 * Drives the app with Tab, Enter and Space and follows the focus mark, an element drawn inside the
 * button it belongs to. The first test begins at the gate with an empty store, while the others
 * seed an anonymous user to get past it. Where the phone and tv projects start differently, a test
 * branches on the project name and then goes on along one path.
 */
import { type Locator, type Page } from '@playwright/test';

import { ANONYMOUS, closeAd, openAddress, startWith, visible } from './helpers';
import { expect, test } from './test';

// The sample account's picture lives on a host that is not ours: nothing leaves this machine.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const markOf = (button: Locator) => button.getByTestId('focus-mark');

/**
 * The home address is awaited before openAddress, because its popstate event does nothing until
 * the app is listening.
 */
async function openSeries(page: Page) {
  await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, '/app/inicio/serie/3');
  await expect(visible(page.getByRole('link', { name: 'Assistir Trailer' }))).toBeVisible();
}

test('Tab moves a visible mark from button to button, around each and without moving it', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const signIn = page.getByRole('button', { name: 'Login Google' });
  const anonymous = page.getByRole('button', { name: 'Entrar sem Login' });
  if (testInfo.project.name === 'phone') {
    // A touch screen starts with no focus and no mark: the first Tab finds the first button.
    await expect(anonymous).toBeVisible();
    await expect(signIn).not.toBeFocused();
    // Counted over the whole page, so a mark on any other control would fail here as well.
    await expect(page.getByTestId('focus-mark')).toHaveCount(0);
    await page.keyboard.press('Tab');
  }
  // Else the screen puts the focus on its first button by itself.
  await expect(signIn).toBeFocused();
  await expect(markOf(anonymous)).toHaveCount(0);
  // Taken while the button has no focus, to compare with its box once focused: a mark that took up
  // room in the layout would shift or resize it.
  const before = await anonymous.boundingBox();

  await page.keyboard.press('Tab');
  await expect(anonymous).toBeFocused();
  await expect(markOf(anonymous)).toBeVisible();
  const mark = await markOf(anonymous).boundingBox();
  expect(await anonymous.boundingBox()).toEqual(before);
  expect(mark).toEqual(before);
  await expect(markOf(signIn)).toHaveCount(0);

  await page.keyboard.press('Shift+Tab');
  await expect(signIn).toBeFocused();
  await expect(markOf(signIn)).toBeVisible();
  await expect(markOf(anonymous)).toHaveCount(0);
});

test('a clicked button shows no mark until a key is pressed on it', async ({ page }) => {
  await openSeries(page);
  await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();
  // The toggle's name changes with its state, and a locator finds its element anew at each use, so
  // each state needs its own locator.
  const toggle = visible(page.getByRole('button', { name: 'Ocultar Temporadas' }));
  await expect(toggle).toBeFocused();
  await expect(page.getByTestId('focus-mark')).toHaveCount(0);

  // Enter presses the toggle a second time, which closes the list and brings back the first name.
  await page.keyboard.press('Enter');
  const shown = visible(page.getByRole('button', { name: 'Listar Temporadas' }));
  await expect(shown).toBeFocused();
  await expect(markOf(shown)).toBeVisible();
});

test('Enter follows a link', async ({ page }) => {
  await openSeries(page);
  await visible(page.getByRole('link', { name: 'Assistir Trailer' })).focus();
  await page.keyboard.press('Enter');
  await closeAd(page);
  await expect(page.locator('video')).toHaveCount(1);
});

test('Space follows a link, and only once', async ({ page }, testInfo) => {
  await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
  const notice = visible(page.getByRole('link', { name: 'Ver novidades' }));
  await notice.focus();
  // Before any key, only a device without touch shows the mark.
  await expect(markOf(notice)).toHaveCount(testInfo.project.name === 'tv' ? 1 : 0);
  const opened: string[] = [];
  page.context().on('page', (tab) => opened.push(tab.url()));
  // Both the listener and this wait must be in place before the key press, or a tab that opens at
  // once would be missed.
  const popup = page.waitForEvent('popup');
  await page.keyboard.press(' ');
  await (await popup).waitForLoadState();
  // A second tab would come after the first has loaded, if at all, so the count is taken a little
  // later.
  await page.waitForTimeout(300);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/\/novidades$/);
});
