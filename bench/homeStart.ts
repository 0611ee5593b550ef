import type { Page } from '@playwright/test';

/** Where the app keeps its account, and the anonymous one a returning viewer has there. */
export const ACCOUNT_KEY = '@LKChecker:ckusr';
export const ANONYMOUS = JSON.stringify({ user: {}, logged: false, anonymous: true });
const CAROUSELS = ['Últimas Atualizações', 'Lançamentos', 'Adicionados Recentemente', 'Mais Acessados'];

/** Has the stored account in place before the page's own scripts run, so the start goes to Home. */
export async function asReturningViewer(page: Page): Promise<void> {
  await page.addInitScript(({ key, user }) => window.localStorage.setItem(key, user), {
    key: ACCOUNT_KEY,
    user: ANONYMOUS,
  });
}

/**
 * Waits until Home shows its four carousels with their cover cards and its
 * glyphs in their loaded fonts. Covers aside: a cover's picture is drawn
 * whenever it comes, and Home does not wait for it.
 */
export async function waitForHome(page: Page): Promise<void> {
  // No named functions in here: the page would not know the bundler's helpers for them.
  await page.waitForFunction(
    (titles) => {
      const text = document.body.innerText;
      const cards = document.querySelectorAll('[aria-label^="Abrir série "]').length;
      const faces = [...document.fonts];
      return (
        titles.every((title) => text.includes(title)) &&
        cards >= titles.length &&
        /[\uE000-\uF8FF]/.test(text) &&
        faces.length > 0 &&
        faces.every((face) => face.status === 'loaded')
      );
    },
    CAROUSELS,
    { timeout: 60_000 },
  );
}
