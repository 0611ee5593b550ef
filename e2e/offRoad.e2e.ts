/*
 * Follows which script bundles the web app requests as Home starts, sits idle and opens a series,
 * and what the user sees when the bundle of the other screens fails to load. The first two tests
 * record request paths and count them by bundle name. The last two put a route handler in front of
 * that bundle, so a counter or flag in the test decides whether a request fails or goes through.
 */
import { expect, test } from './test';

import { ANONYMOUS, HOME_COVER, startWith, USER_KEY, visible } from './helpers';

// The screens off the start road come in a bundle of their own, fetched when
// the first of them is opened.

test('Home starts without the other screens, which come in when a cover is opened', async ({ page }) => {
  // The listener must be attached before startWith loads the page, or the requests of the first
  // load would be missing from the list.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const scripts = (name: string) => fetched.filter((path) => path.startsWith(`/_expo/static/js/web/${name}-`));
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
  expect(scripts('index')).toHaveLength(1);
  expect(scripts('offRoadScreens')).toHaveLength(0);

  await visible(page.getByRole('button', { name: HOME_COVER })).click();
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
  expect(scripts('offRoadScreens')).toHaveLength(1);
});

test('what Home does not draw comes in once the page is idle after Home, before any use of it', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
  const later = ['OverlayDialog', 'WebVideoView', 'DrawerPanel', 'webSimulations', 'LogoScreen', 'UpdatePanel'];
  // Polled because these requests start at some point after Home is drawn. Filtering `later`
  // itself keeps its order, so the bundles may arrive in any order and the lists still match.
  await expect
    .poll(() => later.filter((name) => fetched.some((path) => path.startsWith(`/_expo/static/js/web/${name}-`))))
    .toEqual(later);
  // The screens off the start road still wait for their first opening.
  expect(fetched.filter((path) => path.includes('/offRoadScreens-'))).toEqual([]);
});

test('a screen whose bundle does not come in shows the error view, and the next opening fetches it again', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/offRoadScreens-[0-9a-f]+\.js$/, (route) => {
    // The first request finds 0, raises it to 1 and is aborted; later ones find 1 and go through.
    if (refused > 0) return route.continue();
    refused++;
    return route.abort('connectionreset');
  });
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  await cover.click();
  await expect(visible(page.getByText('Ops! Algo deu errado', { exact: true }))).toBeVisible();

  await page.goBack();
  await visible(page.getByRole('button', { name: HOME_COVER })).click();
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
  // A 0 here would mean the route never matched, so the error view had some other cause.
  expect(refused).toBe(1);
});

test('a series opened offline before its code came in shows "Tentar novamente", which fetches the code once back online', async ({
  page,
}) => {
  let online = false;
  const fetched: string[] = [];
  await page.route(/\/offRoadScreens-[0-9a-f]+\.js$/, (route) => {
    // `online` is read at each request, so flipping it later changes the answer without a new
    // route.
    fetched.push(online ? 'served' : 'refused');
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await visible(page.getByRole('button', { name: HOME_COVER })).click();
  await expect(visible(page.getByText('Ops! Algo deu errado', { exact: true }))).toBeVisible();

  // Pressed while still offline, it fails again in place.
  const retry = visible(page.getByRole('button', { name: 'Tentar novamente' }));
  await retry.click();
  // The button is already on screen from the first failure, so this second entry is what proves
  // the press sent a new request.
  await expect.poll(() => fetched).toEqual(['refused', 'refused']);
  await expect(visible(page.getByRole('button', { name: 'Tentar novamente' }))).toBeVisible();

  online = true;
  await visible(page.getByRole('button', { name: 'Tentar novamente' })).click();
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
  // Counts hidden matches too, so the error view must have left the page, not just been covered.
  await expect(page.getByText('Ops! Algo deu errado', { exact: true })).toHaveCount(0);
  expect(fetched).toEqual(['refused', 'refused', 'served']);
});
