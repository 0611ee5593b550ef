/*
 * Starts the app with damaged text in localStorage and follows each reader through its screen.
 * Each record is tried with two kinds of damage, text that JSON.parse rejects and JSON of the
 * wrong shape, because they fail at different points. Where the app is expected to repair the
 * record, the test waits for a sound value; elsewhere the raw text must still be there unchanged.
 * A last test overlaps twenty writes to check that none is lost.
 */
import { type Page } from '@playwright/test';

import {
  ANONYMOUS,
  closeAd,
  control,
  HISTORY_ROW,
  openAddress,
  SIGNED_IN_STORE,
  startWith,
  stored,
  storedJsonSoon,
  storedSoon,
  USER_KEY as USER,
  visible,
} from './helpers';
import { expect, test } from './test';

// The five stored keys holding text that is not JSON, or JSON of the wrong
// shape: every reader copes as its screen promises, nothing crashes, and a
// later write of the app puts a sound value back.

const GID = '@LKChecker:chkgid';
const VERSION = '@LKChecker:vInfo';
const HISTORY = '@LKHistorico:allS';
/**
 * Series 3, season 1: the same season that `PLAYERS` opens, so a viewing started there concerns
 * this list.
 */
const WATCHED = '@LKWatched:3T1';
// Season 1 of series 3, subtitled, episode 1.
const PLAYERS = '/app/inicio/players/10076?ep=1&serie=3&nome=K%C3%A1tia%20%26%20Kl%C3%A9ber&temporada=1&qualidade=s';

/**
 * Returns the array at once and the listener goes on filling it, so it must be called before the
 * app starts and compared at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * An object that ends after its colon, so JSON.parse throws on it.
 */
const notJson = '{"oops":';

test.describe('bad stored records', () => {
  for (const [variant, bad] of [
    ['not JSON', notJson],
    ['a user without user', '{"logged":true,"anonymous":false}'],
  ] as const) {
    test(`the user record, ${variant}: counts as none, and "Login" writes a sound one`, async ({ page }) => {
      const errors = watchErrors(page);
      await startWith(page, { [USER]: bad });
      // Finding this button shows that the app started at sign-in, although the second variant
      // says `logged` is true.
      await visible(page.getByRole('button', { name: 'Entrar sem Login' })).click();
      await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
      await visible(page.getByRole('button', { name: 'Login', exact: true })).click();
      await expect(visible(page.getByRole('button', { name: 'Login Google' }))).toBeVisible();
      // Compared as text, so the order of the keys counts as well as their values.
      await storedSoon(page, USER).toBe('{"user":{},"logged":false,"anonymous":false}');
      expect(errors).toEqual([]);
    });
  }

  for (const [variant, bad] of [
    ['not JSON', notJson],
    ['a list', '[55]'],
  ] as const) {
    test(`the favourites id, ${variant}: the list fails, and a favourite change stores a sound id`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // The bad id comes after the spread, so it replaces any id that the signed-in records bring.
      await startWith(page, { ...SIGNED_IN_STORE, [GID]: bad });
      await visible(page.getByRole('tab', { name: 'Favoritos' })).click();
      await expect(visible(page.getByText('Ops! Algo deu errado', { exact: true }))).toBeVisible();

      await openAddress(page, '/app/inicio/serie/5');
      await visible(page.getByRole('button', { name: 'Adicionar aos favoritos' })).click();
      await expect(visible(page.getByRole('button', { name: 'Remover dos favoritos' }))).toBeVisible();
      // Any string will do as the id, but it must sit under `gid`, and a further key would fail
      // the comparison.
      await storedJsonSoon(page, GID).toEqual({ gid: expect.any(String) });
      // The repaired id serves the next change.
      await visible(page.getByRole('button', { name: 'Remover dos favoritos' })).click();
      await expect(visible(page.getByRole('button', { name: 'Adicionar aos favoritos' }))).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test.describe('the version record', () => {
    // The bare 11 equals the version that the feed announces below, so a reader that took it for a
    // record's version could miss the update.
    for (const [variant, bad] of [
      ['not JSON', notJson],
      ['a number', '11'],
    ] as const) {
      test(`${variant}: an outdated feed writes the record whole and Update shows it`, async ({ page }) => {
        const errors = watchErrors(page);
        // Set before the app starts, so that its version request at start already meets build 11.
        await control('latest-build', 'POST', { version: 11 });
        await startWith(page, { [USER]: ANONYMOUS, [VERSION]: bad });
        await expect(visible(page.getByRole('button', { name: 'Atualizar' }))).toBeVisible();
        await storedJsonSoon(page, VERSION).toMatchObject({ version: 11, title: expect.any(String) });
        // The title is taken from the stored record, which ties what Update shows to what was
        // written.
        const record = JSON.parse((await stored(page, VERSION)) ?? 'null') as { title: string };
        await expect(visible(page.getByText(record.title, { exact: true }))).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });

  for (const [variant, bad] of [
    ['not JSON', notJson],
    ['an object', '{"ep":1}'],
  ] as const) {
    test(`a watched list, ${variant}: no episode is dimmed, the list is kept, and the viewing still starts`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await startWith(page, { [USER]: ANONYMOUS, [WATCHED]: bad });
      // Home must be reached before another address is opened, or the start's own navigation could
      // still be under way.
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await openAddress(page, '/app/inicio/episodios/1004/leg');
      await closeAd(page);
      await expect(visible(page.getByTestId('episode-1'))).toHaveCSS('opacity', '1');

      await openAddress(page, PLAYERS);
      await closeAd(page);
      await visible(page.getByRole('button', { name: 'Player Padrão' })).click();
      await closeAd(page);
      await expect
        .poll(() => visible(page.locator('video')).evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0.3);
      // Even after a viewing of this season the bad list stays as it was, while the history, a
      // separate record, gets its entry.
      expect(await stored(page, WATCHED)).toBe(bad);
      await storedJsonSoon(page, HISTORY).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  for (const [variant, bad] of [
    ['not JSON', notJson],
    ['a number', '5'],
  ] as const) {
    test(`the history, ${variant}: the tab shows no entry and no empty text, and nothing is lost`, async ({ page }) => {
      const errors = watchErrors(page);
      await startWith(page, { [USER]: ANONYMOUS, [HISTORY]: bad });
      await visible(page.getByRole('tab', { name: 'Histórico' })).click();
      await expect(visible(page.getByText('Histórico', { exact: true }))).toBeVisible();
      // A history that cannot be read must not be presented as an empty one, so the empty notice
      // has to be absent as well as the rows. Only visible elements are counted.
      await expect(page.getByText('Histórico Vazio', { exact: true }).locator('visible=true')).toHaveCount(0);
      await expect(page.getByRole('button', { name: HISTORY_ROW }).locator('visible=true')).toHaveCount(0);
      expect(await stored(page, HISTORY)).toBe(bad);
      expect(errors).toEqual([]);
    });
  }
});

test('twenty hand-off presses at once leave twenty history entries and one watched mark', async ({ page }) => {
  const errors = watchErrors(page);
  await startWith(page, { [USER]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, PLAYERS);
  await closeAd(page);
  await visible(page.getByRole('button', { name: 'VLC Player' })).scrollIntoViewIfNeeded();
  // The clicks run in one synchronous loop inside the page, so no awaited storage call can resume
  // between two of them. Separate Playwright clicks would leave time for each write to finish.
  await page.evaluate(() => {
    const buttons = [...document.querySelectorAll<HTMLElement>('[aria-label="VLC Player"]')];
    // Several screens can hold a button with this label; `offsetParent` is null for one inside a
    // `display: none` parent, so this picks one that is laid out.
    const button = buttons.find((b) => b.offsetParent !== null);
    for (let i = 0; i < 20; i++) button?.click();
  });
  // If two presses read the same old list and each wrote back its own addition, one entry would be
  // lost and the count would stay below twenty.
  await expect
    .poll(async () => (JSON.parse((await stored(page, HISTORY)) ?? '[]') as unknown[]).length, { timeout: 20_000 })
    .toBe(20);
  // All the presses concern episode 1, and a watched list holds an episode once however often it
  // is marked.
  await storedSoon(page, WATCHED).toBe('[1]');
  expect(errors).toEqual([]);
});
