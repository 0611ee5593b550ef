/*
 * Follows a user into the app, through the side drawer and out again, once with an account and
 * once without. Leaving is judged both by the sign-in button on screen and by the user record in
 * localStorage, which is waited for since it may be written after the screen changes.
 */
import { type Page } from '@playwright/test';
import { storedSoon } from './helpers';
import { expect, test } from './test';

import { expectAccessible } from './axe';

const USER_KEY = '@LKChecker:ckusr';
/**
 * Compared as text, so the order of the keys counts as well as their values.
 */
const SIGNED_OUT = '{"user":{},"logged":false,"anonymous":false}';
const DEMO = { name: 'Conta de Demonstração', email: 'demo@lumeko.example' };

// Nothing leaves this machine, whatever a page asks for.
test.beforeEach(async ({ page }) => {
  // The lookahead wants a colon or a slash right after the loopback address, so a host name that
  // merely begins with those digits is aborted too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const signInButton = (page: Page) => page.getByRole('button', { name: 'Login Google' });
const storedUser = (page: Page) => storedSoon(page, USER_KEY);

async function openDrawerOnHome(page: Page) {
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
}

async function signInWithPicker(page: Page) {
  await signInButton(page).click();
  await page.getByRole('button', { name: DEMO.email }).click();
}

test('a Google sign-in shows the account in the drawer; "Sair" returns to the choices and a new sign-in asks again', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithPicker(page);
  await openDrawerOnHome(page);
  await expect(page.getByText(DEMO.name)).toBeVisible();
  await expect(page.getByText(DEMO.email)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Foto da conta' }).first()).toBeVisible();
  await expectAccessible(page, 'the open drawer, signed in');

  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(signInButton(page)).toBeVisible();
  await storedUser(page).toBe(SIGNED_OUT);

  // The browser's Back does not lead past the gate into the drawer again.
  await page.goBack();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir menu' }).locator('visible=true')).toHaveCount(0);

  // Signed out of the service too: the picker is shown again, and the drawer is built afresh.
  await signInWithPicker(page);
  await openDrawerOnHome(page);
  await expect(page.getByText(DEMO.email)).toBeVisible();
});

test('a user who entered without signing in sees "Lumeko" and "Login", which leads to the choices for good', async ({
  page,
}) => {
  // This runs again on reload. The sessionStorage flag outlives a reload, so the anonymous user is
  // seeded only once; without it, the reload at the end would bring that user back and undo what
  // "Login" had stored.
  await page.addInitScript((key) => {
    if (window.sessionStorage.getItem('seeded') === null) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(key, '{"user":{},"logged":false,"anonymous":true}');
    }
  }, USER_KEY);
  await page.goto('/');
  await openDrawerOnHome(page);
  await expect(page.getByText('Lumeko', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the open drawer, signed out');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  await storedUser(page).toBe(SIGNED_OUT);

  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});
