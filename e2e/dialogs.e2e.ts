import { type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { ACCOUNT, ANONYMOUS, HOME_COVER, openAddress, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// The simulated overlays as a TV box's remote meets them: arrows, Enter, Tab and Back, no mouse.
test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tv', 'the remote is a TV box’s');
  // The sample account's picture lives on a host that is not ours: nothing leaves this machine.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active === null || active === document.body ? 'the page' : (active.getAttribute('aria-label') ?? '');
  });

/**
 * Whether the focus is inside the topmost dialog, and everything else (the
 * screens, any dialog beneath) is shut off.
 */
const heldByDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    const top = dialogs.pop();
    const others = [...dialogs, ...document.querySelectorAll('main')];
    return top?.contains(document.activeElement) === true && others.every((it) => it.closest('[inert]') !== null);
  });

/** The names of the controls the focus visits on these keys, checking after each that it stayed in the dialog. */
async function visits(page: Page, keys: string[]) {
  const names: string[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    expect(await heldByDialog(page)).toBe(true);
    names.push(await focused(page));
  }
  return names;
}

test('the account picker keeps the focus inside until Back cancels it, and gives it back', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => focused(page)).toBe('Login Google');
  await page.keyboard.press('Enter');

  const picker = page.getByRole('dialog', { name: 'Escolha uma conta' });
  await expect(picker).toBeVisible();
  await expect(picker).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focused(page)).toBe(ACCOUNT.email);
  expect(await heldByDialog(page)).toBe(true);

  // The arrows stop at the dialog's edge; Tab and Shift+Tab go round its controls.
  expect(await visits(page, ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowLeft'])).toEqual([
    ACCOUNT.email,
    'semfoto@lumeko.example',
    'Cancelar',
    'Cancelar',
    'Cancelar',
  ]);
  expect(await visits(page, ['Tab', 'Shift+Tab', 'Shift+Tab'])).toEqual([
    ACCOUNT.email,
    'Cancelar',
    'semfoto@lumeko.example',
  ]);

  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(visible(page.getByText('Login Cancelado'))).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Login Google');

  // Backspace is Back too; an account chosen by Enter leads to Home, whose first cover takes the focus.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(ACCOUNT.email);
  await page.keyboard.press('Backspace');
  await expect(picker).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('Login Google');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(ACCOUNT.email);
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeFocused();
});

test('an interstitial over a new screen holds the focus and Back; closed, it leaves the focus on that screen’s start', async ({
  page,
}) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, '/app/inicio/serie/3');
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focused(page)).toBe('Assistir Legendado, 1ª Temporada');
  await page.keyboard.press('Enter');

  const ad = page.getByRole('dialog', { name: 'Anúncio' });
  await expect(ad).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Fechar anúncio');
  expect(await heldByDialog(page)).toBe(true);
  await expectAccessible(page, 'an interstitial');
  expect(await visits(page, ['Tab', 'ArrowUp', 'Shift+Tab'])).toEqual([
    'Fechar anúncio',
    'Fechar anúncio',
    'Fechar anúncio',
  ]);

  // Back closes the ad, not the episode list beneath it.
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page).toHaveURL(/\/episodios\//);
  await expect.poll(() => focused(page)).toBe('Assistir SD, Episódio 1');
  // The next Back leaves the list, for the season that opened it.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/serie\/3(\?|$)/);
  await expect.poll(() => focused(page)).toBe('Assistir Legendado, 1ª Temporada');
});

test('the hand-off to another app is a dialog that Back closes, giving the focus back to the box that opened it', async ({
  page,
}) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, '/app/inicio/serie/3');
  await visible(page.getByRole('button', { name: 'Listar Temporadas' })).press('Enter');
  const ad = page.getByRole('dialog', { name: 'Anúncio' });
  // Each screen shows its interstitial as it comes into view; Back closes it once it is there.
  const closeAd = async () => {
    await expect.poll(() => focused(page)).toBe('Fechar anúncio');
    expect(await heldByDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
  };
  await visible(page.getByRole('button', { name: 'Assistir Legendado, 2ª Temporada' })).press('Enter');
  await closeAd();
  await visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 2' })).press('Enter');
  await closeAd();

  const vlc = visible(page.getByRole('button', { name: 'VLC Player', exact: true }));
  await vlc.press('Enter');
  const handOff = page.getByRole('dialog', { name: 'Abrir em outro aplicativo' });
  await expect(handOff).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Fechar');
  expect(await heldByDialog(page)).toBe(true);
  await expectAccessible(page, 'the hand-off to another app');

  // The interstitial the hand-off showed first waits beneath; it takes the focus in turn.
  await page.keyboard.press('Backspace');
  await expect(handOff).toHaveCount(0);
  await closeAd();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/players/);
  await expect(vlc).toBeFocused();
});
