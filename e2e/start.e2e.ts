import { expect, test } from './test';

import { expectAccessible } from './axe';

test('the exported build starts on the Auth route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible();
  await expect(page).toHaveTitle('Entrar');
  await expectAccessible(page, 'Auth');
});
