/*
 * Turns on the test server's hostile answers and opens the screens that show them. The tests in
 * the group share one path: the server is switched first, watch starts gathering events, an
 * anonymous user enters, and at the end the gathered list must be empty. Watching has to begin
 * before the first page load, or an event during start would be missed. The last test stands
 * outside the group and needs no switch, as its odd id comes from the app's own store.
 */
import { type Page } from '@playwright/test';

import { HOSTILE_NAMES, HOSTILE_SOCIAL } from '../server/hostile';
import { ACCOUNT, ANONYMOUS, closeAd, control, openAddress, SIGNED_IN_STORE, startWith, visible } from './helpers';
import { expect, test } from './test';

// What the server sends is drawn as text and never followed blindly: markup,
// very long texts, emoji and right-to-left script, a colour that is no
// colour, links with schemes the app must not open, and ids that try to walk
// the request path.

const setHostile = (on: boolean) => control('hostile', 'POST', { on });

/** Everything that would show the page is not ours any more: script dialogs, new pages, errors. */
function watch(page: Page) {
  // The caller gets this same array, and the listeners go on filling it, so it is read only at the
  // end of a test.
  const events: string[] = [];
  page.on('dialog', (dialog) => {
    events.push(`dialog: ${dialog.message()}`);
    // With a dialog listener attached, Playwright leaves the dialog to the listener, and the page
    // would hang until it is answered.
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => events.push(`page error: ${error.message}`));
  page.context().on('page', (opened) => events.push(`new page: ${opened.url()}`));
  return events;
}

async function startAnonymous(page: Page) {
  await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
}

test.describe('hostile answers from the server', () => {
  test.beforeEach(() => setHostile(true));

  test('the notice card draws markup as text, survives a bad colour and opens no javascript: link', async ({
    page,
  }) => {
    const events = watch(page);
    await startAnonymous(page);
    await expect(visible(page.getByText(HOSTILE_SOCIAL.title, { exact: true }))).toBeVisible();
    const button = visible(page.getByRole('link', { name: HOSTILE_SOCIAL.button }));
    await expect(button).toBeVisible();
    await button.click();
    // There is nothing to wait for when nothing should happen, so a dialog or new page gets half a
    // second to appear before the list is checked.
    await page.waitForTimeout(500);
    await expect(visible(page.getByText('Últimas Atualizações', { exact: true }))).toBeVisible();
    expect(events).toEqual([]);
  });

  test('series names with markup, emoji, right-to-left script and great length are drawn as they are', async ({
    page,
  }) => {
    const events = watch(page);
    await startAnonymous(page);
    // As many consecutive ids as there are names give each remainder once, wherever they start:
    // with 7 names, ids 10 to 16 would take names 3, 4, 5, 6, 0, 1 and 2.
    for (let id = 10; id < 10 + HOSTILE_NAMES.length; id++) {
      const name = HOSTILE_NAMES[id % HOSTILE_NAMES.length] ?? '';
      await openAddress(page, `/app/inicio/serie/${id}`);
      await expect(visible(page.getByRole('heading', { name, exact: true }))).toBeVisible();
    }
    await openAddress(page, '/app/series/catalogo');
    await expect(visible(page.getByText(HOSTILE_NAMES[0] ?? '', { exact: true }))).toBeVisible();
    expect(events).toEqual([]);
  });

  test('a media link that is not a web address opens nothing: the player shows its error', async ({ page }) => {
    const events = watch(page);
    await startAnonymous(page);
    await openAddress(page, '/app/inicio/players/10076?ep=1&serie=3&nome=X&temporada=1&qualidade=s');
    await closeAd(page);
    await visible(page.getByRole('button', { name: 'Player Padrão' })).click();
    await expect(visible(page.getByText('Ocorreu um erro :/', { exact: true }))).toBeVisible();
    expect(await page.locator('video[src^="javascript"]').count()).toBe(0);
    expect(events).toEqual([]);
  });
});

test('a favourites id with slashes and dots stays one segment of the request path', async ({ page }) => {
  // The wait is set up before the app opens and awaited after the tap, so a request sent early is
  // still caught.
  const request = page.waitForRequest(/\/gfavoritos-new\//);
  await startWith(page, { ...SIGNED_IN_STORE, '@LKChecker:chkgid': JSON.stringify({ gid: '../../home?x=1' }) });
  await visible(page.getByRole('tab', { name: 'Favoritos' })).click();
  const url = new URL((await request).url());
  // Unescaped, the two ".." would climb out of /v666/gfavoritos-new/ to /home, and "?x=1" would
  // begin a query. With "/" as %2F and "?" as %3F the id stays in place and the search part is
  // empty.
  expect(url.pathname).toBe(`/v666/gfavoritos-new/..%2F..%2Fhome%3Fx%3D1/${ACCOUNT.id}/1`);
  expect(url.search).toBe('');
  await expect(page.getByText('Ops! Algo deu errado', { exact: true }).locator('visible=true')).toHaveCount(0);
});
