import type { Page } from '@playwright/test';

import { focusAfterKey, HOME_COVER, visible } from './helpers';
import { expect, test } from './test';

// The typical viewing on a TV box with only a remote: arrows, Enter and Back, nothing else.
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tv', 'the remote is a TV box’s');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const REMOTE_KEYS: readonly string[] = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', 'Escape'];
const MAX_PRESSES = 20;

/** The remote: every press is counted, and only its keys can be pressed. */
function remote(page: Page) {
  let presses = 0;
  return {
    get presses() {
      return presses;
    },
    async press(...keys: string[]) {
      for (const key of keys) {
        expect(REMOTE_KEYS, `${key} is not on the remote`).toContain(key);
        presses += 1;
        await page.keyboard.press(key);
      }
    },
  };
}
type Remote = ReturnType<typeof remote>;

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active === null || active === document.body ? null : (active.getAttribute('aria-label') ?? active.tagName);
  });

/**
 * The tab stops that lie outside the view and that no scroll area could bring into it: each
 * reachable control's box must meet the window, or lie inside an element that scrolls.
 */
const strandedTabStops = (page: Page) =>
  page.evaluate(() => {
    const selector = 'a[href],button:not([disabled]),input:not([disabled]),[tabindex]:not([tabindex="-1"])';
    const scrolls = (element: Element) => {
      const { overflowX, overflowY } = getComputedStyle(element);
      return [overflowX, overflowY].some((it) => it === 'auto' || it === 'scroll');
    };
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width <= 0 || rect.height <= 0) return false;
        const inView = rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight;
        if (inView) return false;
        for (let up = element.parentElement; up !== null; up = up.parentElement) if (scrolls(up)) return false;
        return true;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.tagName);
  });

/** A screen has come into view: the focus is on one of its controls, and no tab stop is stranded. */
async function screenSettled(page: Page, where: string) {
  await expect.poll(() => focusedName(page), { message: `the focus on ${where}` }).not.toBeNull();
  expect(await strandedTabStops(page), `tab stops out of view on ${where}`).toEqual([]);
}

/** Presses `key` until the control named `name` has the focus, a few presses at most. */
async function pressUntil(page: Page, keys: Remote, key: string, name: string | RegExp) {
  const matches = (found: string | null) =>
    found !== null && (typeof name === 'string' ? found === name : name.test(found));
  let now = await focusedName(page);
  for (let i = 0; i < 8 && !matches(now); i++) {
    await keys.press(key);
    // The move may wait a moment, as the arrows' search may still be coming in.
    now = await focusAfterKey(() => focusedName(page), now);
  }
  expect(now).toMatch(name);
}

/** The interstitial's close control comes after a few seconds; the focus goes to it by the arrows. */
async function closeAdByKeys(page: Page, keys: Remote) {
  const close = visible(page.getByRole('button', { name: 'Fechar anúncio' }));
  await expect(close).toBeVisible({ timeout: 15_000 });
  // The ad is a modal dialog: the focus is inside it, and the arrows reach its close control.
  for (const key of ['ArrowRight', 'ArrowDown', 'ArrowUp']) {
    let before = await focusedName(page);
    while (before !== 'Fechar anúncio') {
      await keys.press(key);
      const now = await focusAfterKey(() => focusedName(page), before);
      if (now === before) break;
      before = now;
    }
    if (before === 'Fechar anúncio') break;
  }
  expect(await focusedName(page)).toBe('Fechar anúncio');
  await keys.press('Enter');
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
}

const video = (page: Page) => visible(page.locator('video'));
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const isPaused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

test('the typical viewing, from the gate to the player and back home, by the remote alone', async ({
  page,
}, testInfo) => {
  const keys = remote(page);
  await page.goto('/');
  await screenSettled(page, 'the gate');
  await pressUntil(page, keys, 'ArrowDown', 'Entrar sem Login');
  await keys.press('Enter');

  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  await expect(cover).toBeFocused();
  await screenSettled(page, 'Home');
  await keys.press('Enter');

  const listar = visible(page.getByRole('button', { name: 'Listar Temporadas' }));
  await expect(listar).toBeFocused();
  await screenSettled(page, 'Serie');
  await keys.press('Enter');
  await pressUntil(page, keys, 'ArrowDown', /^Assistir Legendado, \d+ª Temporada$/);
  await keys.press('Enter');

  await expect(page).toHaveURL(/episodios/i);
  await closeAdByKeys(page, keys);
  await screenSettled(page, 'the episode list');
  // The focus starts on the first episode's first quality; HQ stands beside it.
  await pressUntil(page, keys, 'ArrowRight', /^Assistir HQ, Episódio \d+$/);
  await keys.press('Enter');

  await expect(visible(page.getByText('Lista de Players', { exact: true }))).toBeVisible();
  await closeAdByKeys(page, keys);
  await screenSettled(page, 'Players');
  await pressUntil(page, keys, 'ArrowDown', 'Player Padrão');
  await keys.press('Enter');
  // The player asks for its own interstitial as it comes into view.
  await closeAdByKeys(page, keys);

  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await screenSettled(page, 'Play');
  await keys.press('Enter');
  await expect.poll(() => isPaused(page)).toBe(true);
  const at = await videoTime(page);
  await keys.press('ArrowRight');
  await expect.poll(() => videoTime(page)).toBeCloseTo(at + 10, 0);
  await keys.press('Escape');

  await expect(visible(page.getByText('Lista de Players', { exact: true }))).toBeVisible();
  // Coming back into view, the chooser shows an interstitial again.
  await closeAdByKeys(page, keys);
  await screenSettled(page, 'Players again');
  await keys.press('Escape');
  // The episode list shows its interstitial each time it comes into view.
  await closeAdByKeys(page, keys);
  await screenSettled(page, 'the episode list again');
  await keys.press('Escape');
  // The series screen kept its state: its seasons are still listed.
  await expect(visible(page.getByRole('button', { name: 'Ocultar Temporadas' }))).toBeVisible();
  await screenSettled(page, 'Serie again');
  await keys.press('Escape');
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(cover).toBeFocused();
  await screenSettled(page, 'Home again');

  console.log(`the typical viewing took ${keys.presses} presses of the remote`);
  testInfo.annotations.push({ type: 'remote presses', description: String(keys.presses) });
  expect(keys.presses).toBeLessThanOrEqual(MAX_PRESSES);
});
