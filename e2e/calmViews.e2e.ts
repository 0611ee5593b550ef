import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { ACCOUNT, ANONYMOUS, closeAd, openAddress, SIGNED_IN_STORE, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Views that stay readable and still: solid dialogs, a drawer that shows the
// whole account name over a dimmed page, a sign-in view that does not jump,
// and a catalogue that the drawer opens afresh.

test.beforeEach(async ({ page }) => {
  // The sample account's picture lives on a host that is not ours: nothing leaves this machine.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/** The alpha of a computed CSS colour: 1 for rgb(), the fourth number of rgba(). */
function alphaOf(colour: string): number {
  const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1]?.split(',') ?? [];
  return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
}

/**
 * The dialog's dimmed page and its card: the frame's box fills the window, the
 * card is the box inside it that holds the controls.
 */
async function dialogLayers(dialog: Locator) {
  return dialog.evaluate((frame) => {
    const screen = frame.firstElementChild as HTMLElement;
    const card = screen.firstElementChild as HTMLElement;
    const box = card.getBoundingClientRect();
    const controls = [...card.querySelectorAll('[role="button"]')].map((it) => it.getBoundingClientRect());
    return {
      dim: getComputedStyle(screen).backgroundColor,
      card: getComputedStyle(card).backgroundColor,
      controlsOnCard: controls.every(
        (it) => it.left >= box.left && it.right <= box.right && it.top >= box.top && it.bottom <= box.bottom,
      ),
      controls: controls.length,
      cardArea: box.width * box.height,
      windowArea: window.innerWidth * window.innerHeight,
    };
  });
}

async function expectSolidCard(dialog: Locator, controls: number) {
  await expect(dialog).toBeVisible();
  const layers = await dialogLayers(dialog);
  // The page shows through, dimmed, around the card; nothing shows through the card.
  expect(alphaOf(layers.dim)).toBeGreaterThanOrEqual(0.4);
  expect(alphaOf(layers.dim)).toBeLessThan(1);
  expect(alphaOf(layers.card)).toBe(1);
  expect(layers.controls).toBe(controls);
  expect(layers.controlsOnCard).toBe(true);
  expect(layers.cardArea).toBeLessThan(layers.windowArea);
}

test('the account picker, the ad and the hand-off stand on an opaque card over a dimmed page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login Google' }).click();
  const picker = page.getByRole('dialog', { name: 'Escolha uma conta' });
  await expectSolidCard(picker, 3);
  await expectAccessible(page, 'the account picker');
  // "Login Google" is under the dimmed page, not behind "Cancelar".
  const cancel = await picker.getByRole('button', { name: 'Cancelar' }).boundingBox();
  const topAtCancel = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null,
    { x: cancel!.x + cancel!.width / 2, y: cancel!.y + cancel!.height / 2 },
  );
  expect(topAtCancel).toBe(true);
  await picker.getByRole('button', { name: 'Cancelar' }).click();

  await page.getByRole('button', { name: 'Entrar sem Login' }).click();
  await openAddress(page, '/app/inicio/serie/3');
  await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();
  await visible(page.getByRole('button', { name: /^Assistir (Legendado|Dublado), 1ª Temporada$/ })).click();
  await expectSolidCard(page.getByRole('dialog', { name: 'Anúncio' }), 1);
  await expectAccessible(page, 'an interstitial');
  await closeAd(page);

  await visible(page.getByRole('button', { name: /^Assistir (SD|HQ), Episódio / })).click();
  await closeAd(page);
  await visible(page.getByRole('button', { name: 'VLC Player', exact: true })).click();
  const handOff = page.getByRole('dialog', { name: 'Abrir em outro aplicativo' });
  await expectSolidCard(handOff, 1);
  await expectAccessible(page, 'the hand-off dialog');
});

test('the drawer shows the whole account name, dims the page beside it, and has its icons before it slides', async ({
  page,
}) => {
  await startWith(page, SIGNED_IN_STORE);
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();

  // Built at the first input, before the first opening: its glyphs are drawn and its pictures
  // are in while it waits off screen.
  await page.keyboard.press('Shift');
  const panelReady = () =>
    page.evaluate(() => {
      const exit = [...document.querySelectorAll('[role="button"]')].find((it) => it.textContent?.includes('Sair'));
      const entries = [...document.querySelectorAll('[role="button"]')].filter((it) =>
        ['Início', 'Séries', 'Sobre'].some((label) => it.textContent?.endsWith(label)),
      );
      const glyphs = [exit, ...entries].map((it) => it?.querySelector('[aria-hidden="true"]')?.textContent ?? '');
      const pictures = [...(exit?.closest('[inert]')?.querySelectorAll('img') ?? [])];
      return {
        glyphs: glyphs.length >= 4 && glyphs.every((glyph) => glyph.length > 0),
        pictures: pictures.length > 0 && pictures.every((picture) => picture.complete),
      };
    });
  await expect.poll(panelReady).toEqual({ glyphs: true, pictures: true });

  const window = page.viewportSize()!;
  const probe = { x: window.width - 20, y: window.height / 2 };
  // The dim takes no pointer, so it is found by its box rather than by a hit test.
  const dimAt = () =>
    page.evaluate(
      ({ x, y }) =>
        [...document.querySelectorAll('div')].some((it) => {
          const style = getComputedStyle(it);
          const box = it.getBoundingClientRect();
          return (
            style.backgroundColor === 'rgba(0, 0, 0, 0.5)' &&
            Number(style.opacity) > 0.9 &&
            box.left <= x &&
            box.right >= x &&
            box.top <= y &&
            box.bottom >= y
          );
        }),
      probe,
    );
  expect(await dimAt()).toBe(false);

  await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
  const name = page.getByText(ACCOUNT.name, { exact: true });
  await expect(name).toBeVisible();
  await expect.poll(dimAt).toBe(true);
  // Neither cut short nor running past the panel (280 wide).
  const fits = await name.evaluate((text) => ({
    whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
    inside: text.getBoundingClientRect().right <= 280,
  }));
  expect(fits).toEqual({ whole: true, inside: true });
  await expectAccessible(page, 'the open drawer, signed in');

  await page.keyboard.press('Escape');
  await expect.poll(dimAt).toBe(false);
});

test('"Login Cancelado" shows in room kept for it: nothing on the sign-in view moves', async ({ page }) => {
  await page.goto('/');
  const places = async () =>
    Promise.all(
      ['Login Google', 'Entrar sem Login'].map((label) => page.getByRole('button', { name: label }).boundingBox()),
    );
  const logo = page.getByRole('heading', { level: 1 });
  await expect(page.getByRole('button', { name: 'Login Google' })).toBeVisible();
  const before = [...(await places()), await logo.boundingBox()];

  await page.getByRole('button', { name: 'Login Google' }).click();
  // The account picker comes at first use: Escape is for the picker once it shows.
  await expect(page.getByText('Escolha uma conta')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visible(page.getByText('Login Cancelado', { exact: true }))).toBeVisible();
  const after = [...(await places()), await logo.boundingBox()];
  expect(after).toEqual(before);
});

test('"Séries" chosen in the drawer starts afresh: no query and the first page', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/series/')) asked.push(url.pathname + url.search);
  });
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  const openSeries = async () => {
    await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
    await page.getByRole('button', { name: 'Séries', exact: true }).click();
  };
  await openSeries();
  const field = visible(page.getByRole('textbox', { name: 'Texto da pesquisa' }));
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
  await field.fill('zzzz nada');
  await field.press('Enter');
  await expect(visible(page.getByText('Nenhuma Série Encontrada'))).toBeVisible();

  // The catalogue's header is its search bar alone: Back leads to the entry shown before.
  await page.goBack();
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  asked.length = 0;
  await openSeries();

  await expect(visible(page.getByRole('textbox', { name: 'Texto da pesquisa' }))).toHaveValue('');
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
  await expect(page.getByRole('main').getByText('Nenhuma Série Encontrada').locator('visible=true')).toHaveCount(0);
  await expect.poll(() => asked).toEqual([expect.stringMatching(/\/series\/1$/)]);
});
