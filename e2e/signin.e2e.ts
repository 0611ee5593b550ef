import { expect, type Page, test } from '@playwright/test';

import { E2E_SERVER_ORIGIN } from './ports';

const USER_KEY = '@LKChecker:ckusr';
const SIGNED_OUT = '{"user":{},"logged":false,"anonymous":false}';
const DEMO = { name: 'Conta de Demonstração', email: 'demo@lumeko.example' };

// The build's sample account has its picture on a host that is not ours: nothing leaves this machine.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const signInButton = (page: Page) => page.getByRole('button', { name: 'Login Google' });
const anonymousButton = (page: Page) => page.getByRole('button', { name: 'Entrar sem Login' });
const storedUser = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), USER_KEY);

async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(signInButton(page)).toHaveCount(0);
}

// Swipes the drawer open from the left edge, as a finger would.
async function openDrawer(page: Page) {
  const height = page.viewportSize()?.height ?? 720;
  await page.mouse.move(5, height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 300; x += 20) await page.mouse.move(x, height / 2);
  await page.mouse.up();
}

test('a cold start offers the sign-in choices; "Entrar sem Login" reaches Home and stores nothing', async ({ page }) => {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
  await expect(anonymousButton(page)).toBeVisible();
  await anonymousButton(page).click();
  await expectHome(page);
  expect(await storedUser(page)).toBeNull();
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});

test('a stored anonymous user lands on Home; "Login" in the drawer leads back to the choices', async ({ page }) => {
  await page.addInitScript((key) => {
    window.localStorage.setItem(key, '{"user":{},"logged":false,"anonymous":true}');
  }, USER_KEY);
  await page.goto('/');
  await expectHome(page);
  await openDrawer(page);
  await expect(page.getByText('Lumeko', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  expect(await storedUser(page)).toBe(SIGNED_OUT);
});

test('"Login Google" through the account picker reaches Home; the drawer shows the account and "Sair" signs out', async ({ page }) => {
  await page.goto('/');
  await signInButton(page).click();
  await expect(page.getByText('Escolha uma conta')).toBeVisible();
  await page.getByRole('button', { name: DEMO.email }).click();
  await expectHome(page);
  expect(JSON.parse((await storedUser(page)) ?? 'null')).toMatchObject({ user: DEMO, logged: true, anonymous: false });

  // A restart restores the sign-in silently.
  await page.reload();
  await expectHome(page);

  await openDrawer(page);
  await expect(page.getByText(DEMO.name)).toBeVisible();
  await expect(page.getByText(DEMO.email)).toBeVisible();
  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(signInButton(page)).toBeVisible();
  expect(await storedUser(page)).toBe(SIGNED_OUT);
});

test('cancelling the account picker shows "Login Cancelado" under the buttons', async ({ page }) => {
  await page.goto('/');
  await signInButton(page).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Login Cancelado')).toBeVisible();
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
    await logo.click();
    await expect(logo).toBeVisible();
    await expect(signInButton(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('a server announcing a newer build', () => {
  test.beforeEach(async ({ request }) => {
    await request.post(`${E2E_SERVER_ORIGIN}/__control/latest-build`, { data: { version: 11 } });
  });
  test.afterEach(async ({ request }) => {
    await request.post(`${E2E_SERVER_ORIGIN}/__control/latest-build`, { data: { version: 10 } });
  });

  test('shows the update panel instead of the sign-in choices', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Nova versão disponível')).toBeVisible();
    await expect(page.getByText('Uma nova versão do Lumeko está disponível.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Atualizar' }).click();
    // The browser has no app store: the panel stays.
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    await expect(signInButton(page)).toHaveCount(0);
  });
});
