/*
 * Checks which screen the app opens on: the sign-in choices, Home, the logo alone or the update
 * panel. What decides is the stored user, the browser's locale and the build the server announces,
 * so each test sets up its condition before the page loads. Reloads and second visits then show
 * whether the outcome lasts.
 */
import { type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { storedJsonSoon, visible } from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

const USER_KEY = '@LKChecker:ckusr';
const DEMO = { name: 'Conta de Demonstração', email: 'demo@lumeko.example' };

// The build's sample account has its picture on a host that is not ours: nothing leaves this machine.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const signInButton = (page: Page) => page.getByRole('button', { name: 'Login Google' });
const anonymousButton = (page: Page) => page.getByRole('button', { name: 'Entrar sem Login' });
/**
 * Reads once, without waiting, and gives null when the key was never written.
 */
const storedUser = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), USER_KEY);

/**
 * The address alone proves little, since a page opened at it can still be showing the gate; the
 * sign-in button must be gone as well.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(signInButton(page)).toHaveCount(0);
}

test('a cold start offers the sign-in choices; "Entrar sem Login" reaches Home and stores nothing', async ({
  page,
}) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  await expect(anonymousButton(page)).toBeVisible();
  await anonymousButton(page).click();
  await expectHome(page);
  // Null means no record at all, which is why the reload below ends at the choices again.
  expect(await storedUser(page)).toBeNull();
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});

test('a page opened at a drawer address still starts at the gate', async ({ page }) => {
  await page.goto('/app/inicio');
  await expect(signInButton(page)).toBeVisible();
});

test('a stored anonymous user lands on Home', async ({ page }) => {
  await page.addInitScript((key) => {
    window.localStorage.setItem(key, '{"user":{},"logged":false,"anonymous":true}');
  }, USER_KEY);
  await page.goto('/');
  await expectHome(page);
});

test('"Login Google" through the account picker reaches Home, and a restart restores the sign-in', async ({ page }) => {
  await page.goto('/');
  await signInButton(page).click();
  await expect(page.getByText('Escolha uma conta')).toBeVisible();
  await expectAccessible(page, 'the account picker');
  await page.getByRole('button', { name: DEMO.email }).click();
  await expectHome(page);
  // Waiting for the record also keeps the restart below from outrunning the write. `DEMO` holds
  // just a name and an email; `toMatchObject` lets the stored user carry further fields.
  await storedJsonSoon(page, USER_KEY).toMatchObject({ user: DEMO, logged: true, anonymous: false });

  // A fresh start at the root address: Home must be reached again, not kept from before.
  await page.goto('/');
  await expectHome(page);
});

test('cancelling the account picker shows "Login Cancelado" under the buttons', async ({ page }) => {
  await page.goto('/');
  await signInButton(page).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(visible(page.getByText('Login Cancelado'))).toBeVisible();
  await expectAccessible(page, 'Auth after a cancelled sign-in');
  await expect(signInButton(page)).toBeVisible();
});

test.describe('a browser whose locale is es-ES', () => {
  test.use({ locale: 'es-ES' });

  test('sees the logo alone, even with a stored user', async ({ page }) => {
    await page.addInitScript((key) => {
      window.localStorage.setItem(key, '{"user":{},"logged":false,"anonymous":true}');
    }, USER_KEY);
    await page.goto('/');
    const logo = page.getByRole('button', { name: 'Ícone do Lumeko' });
    await expect(logo).toBeVisible();
    await expectAccessible(page, 'the logo alone');
    // Pressing the logo must lead nowhere: the address stays at the root and no sign-in button
    // appears.
    await logo.click();
    await expect(logo).toBeVisible();
    await expect(signInButton(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('a server announcing a newer build', () => {
  test.beforeEach(async ({ request }) => {
    // Sent before the page opens, so the app meets the announcement on its first start. The
    // `request` fixture is separate from the page, so the page's route blocking does not apply to
    // it.
    await request.post(`${E2E_SERVER_ORIGIN}/__control/latest-build`, { data: { version: 11 } });
  });

  test('shows the update panel instead of the sign-in choices', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Nova versão disponível')).toBeVisible();
    await expectAccessible(page, 'the update panel on Auth');
    await expect(page.getByText('Uma nova versão do Lumeko está disponível.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Atualizar' }).click();
    // The browser has no app store: the panel stays.
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    // Checked after the panel is up; earlier, the count could be zero merely because nothing had
    // been drawn yet.
    await expect(signInButton(page)).toHaveCount(0);
  });
});
