/*
 * Checks a first visit to the built app: it opens on the Auth screen, and it prepares the server
 * connection early and asks for the version only once.
 */
import { expect, test } from './test';

import { expectAccessible } from './axe';
import { E2E_SERVER_ORIGIN } from './ports';

test('the exported build starts on the Auth route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible();
  await expect(page).toHaveTitle('Entrar');
  await expectAccessible(page, 'Auth');
});

test('the page is told at start to connect to the drawn mirror, whose first request is the one /version', async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening begins before the navigation, so the very first request is caught; `asked` keeps
  // arrival order, which `asked[0]` relies on.
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === E2E_SERVER_ORIGIN) asked.push(pathname);
  });
  await page.goto('/');
  await expect(page.locator(`head link[rel="preconnect"][href="${E2E_SERVER_ORIGIN}"]`)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible();
  expect(asked[0]).toBe('/v666/version');
  expect(asked.filter((path) => path === '/v666/version')).toHaveLength(1);
});
