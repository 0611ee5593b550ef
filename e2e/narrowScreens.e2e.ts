import type { Page } from '@playwright/test';

import { ANONYMOUS, closeAd, openAddress, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// The narrowest phones: labels wrap, and every control must still take a tap
// at its centre, nothing laid over it.

/**
 * The controls of the screen shown whose centre, once scrolled into view, is
 * covered by something else: each with what took the tap instead.
 */
const coveredControls = (page: Page) =>
  page.evaluate(() => {
    const covered: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="tab"]');
    for (const control of controls) {
      // Screens of other stacks stay in the page, hidden; a closed drawer is inert.
      if (!control.checkVisibility() || control.closest('[inert], [aria-hidden="true"]')) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !control.contains(hit)) {
        const name = control.getAttribute('aria-label') ?? control.textContent;
        const taker = hit?.closest('[aria-label]')?.getAttribute('aria-label') ?? hit?.textContent ?? 'nothing';
        covered.push(`${name} at (${Math.round(x)}, ${Math.round(y)}) is covered by ${taker}`);
      }
    }
    return covered;
  });

/** Every control of the screen shown takes its tap; there are some to check. */
async function expectEveryControlTappable(page: Page) {
  await expect.poll(() => coveredControls(page)).toEqual([]);
  const shown = await page.locator('[role="button"]:visible').count();
  expect(shown).toBeGreaterThan(0);
}

test.use({ viewport: { width: 240, height: 320 } });

test('at 240×320 every control of Home, Séries, a series, its episodes and its players takes a tap at its centre', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a screen this narrow is a phone’s');
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
  await expectEveryControlTappable(page);

  await openAddress(page, '/app/inicio/catalogo');
  await expect(visible(page.getByPlaceholder('Pesquisar...'))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
  await expectEveryControlTappable(page);

  await openAddress(page, '/app/inicio/serie/3');
  await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();
  await expect(visible(page.getByRole('button', { name: /^Assistir Legendado, / }))).toBeVisible();
  await expectEveryControlTappable(page);

  await visible(page.getByRole('button', { name: /^Assistir Legendado, / })).click();
  await closeAd(page);
  await expect(visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 1' }))).toBeVisible();
  await expectEveryControlTappable(page);

  await visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 1' })).click();
  await expect(visible(page.getByText('Lista de Players', { exact: true }))).toBeVisible();
  await closeAd(page);
  await expectEveryControlTappable(page);
});
