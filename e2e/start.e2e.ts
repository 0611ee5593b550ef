import { expect, test } from './test';

test('the exported build starts on the Auth route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible();
});
