import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** The focused control's name; null when the focus is on the page or on a screen's frame. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body || active.tagName === 'MAIN') return null;
    return active.getAttribute('aria-label');
  });

const matches = (found: string | null, name: string | RegExp) =>
  found !== null && (typeof name === 'string' ? found === name : name.test(found));

/**
 * The user's hands: a tap on the phone; on the TV, arrows until the control has the focus,
 * then Enter. The arrows are tried in turn, each until the focus stops moving.
 */
export function hands(page: Page, testInfo: TestInfo) {
  const byKeys = testInfo.project.name === 'tv';
  async function reach(name: string | RegExp, keys: readonly string[]) {
    for (const key of keys) {
      let before = await focusedName(page);
      for (let i = 0; i < 30 && !matches(before, name); i++) {
        await page.keyboard.press(key);
        const now = await focusedName(page);
        if (now === before) break;
        before = now;
      }
      if (matches(before, name)) return;
    }
    expect(await focusedName(page), `the focus on ${String(name)}`).toMatch(name);
  }
  return {
    byKeys,
    reach,
    async choose(control: Locator, name: string | RegExp, keys = ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
      await expect(control).toBeVisible();
      if (!byKeys) return control.tap();
      await reach(name, keys);
      await page.keyboard.press('Enter');
    },
  };
}
