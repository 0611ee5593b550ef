import { expect, test } from './test';

const BACKGROUND = 'rgb(21, 21, 21)';

test.describe('before the script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shows the logo, centred, on the dark background', async ({ page }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Lumeko', exact: true });
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error('the logo has no box');
    expect([box.width, box.height]).toEqual([120, 120]);
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);

    // Whatever the logo does not cover, on the page and around it, is the app's background.
    const backgrounds = await page.evaluate(() =>
      ['html', 'body', '#root'].map((selector) => {
        const element = document.querySelector(selector);
        return element ? getComputedStyle(element).backgroundColor : null;
      }),
    );
    expect(backgrounds).toEqual([BACKGROUND, BACKGROUND, BACKGROUND]);
    // The logo's own colours: the dark tile, the red ring and the green play mark.
    const fills = await logo.locator('rect, circle, path').evaluateAll((shapes) =>
      shapes.map((shape) => {
        const style = getComputedStyle(shape);
        return style.stroke === 'none' ? style.fill : style.stroke;
      }),
    );
    expect(fills).toEqual(['rgb(27, 27, 27)', 'rgb(254, 71, 86)', 'rgb(16, 172, 132)']);

    // The page says why nothing else comes, readable on the dark background (text lookups skip <noscript>).
    const notice = page.locator('noscript');
    await expect(notice).toBeVisible();
    expect(await notice.evaluate((element) => element.textContent)).toBe('Ative o JavaScript para usar o Lumeko.');
    await expect(notice).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test('the logo gives way to the app once it has drawn', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible();
  // The sign-in view has a logo of its own by that name: the page's drawn one is what must go.
  await expect(page.locator('#lumeko-splash')).toHaveCount(0);
});
