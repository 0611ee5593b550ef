/*
 * Seeds storage with irregular records, signs in with an account lacking a picture or opens
 * addresses with bad ids, then checks what is drawn and what is stored afterwards. Apart from the
 * layout test at the end, each test collects the page's uncaught errors from before its first load
 * and expects none at its close. Stored values are compared as text where an entry must survive
 * untouched.
 */
import { type Page } from '@playwright/test';

import {
  ANONYMOUS,
  closeAd,
  HISTORY_ROW,
  openAddress,
  startWith,
  stored,
  storedSoon,
  USER_KEY,
  visible,
} from './helpers';
import { expect, test } from './test';

// Stored lists with odd entries, an account without a picture, and addresses
// typed without their id: each screen still reaches a state of its own, and
// nothing throws in the page.

const HISTORY = '@LKHistorico:allS';
const WATCHED = '@LKWatched:3T1';
// Season 1 of series 3, subtitled, episode 1.
const PLAYERS = '/app/inicio/players/10076?ep=1&serie=3&nome=K%C3%A1tia%20%26%20Kl%C3%A9ber&temporada=1&qualidade=s';
const NO_PICTURE = { name: 'Conta sem Foto', email: 'semfoto@lumeko.example' };

/**
 * Call it before the first navigation, or errors thrown while loading are missed. The returned
 * array keeps filling, so it is checked at the end of a test; only uncaught exceptions land in it,
 * not console messages.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('a history with odd entries lists the good ones, and a VLC hand-off keeps every stored entry as it was', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Kept as JSON text, not objects, so that the stored list can be compared character for
  // character; the second carries a further field, visto, which must survive.
  const good = [
    '{"serie":1,"nome":"Aurora Boreal","temporada":1,"ep":2}',
    '{"serie":3,"nome":"Kátia & Kléber","temporada":1,"ep":4,"visto":"2024-05-01"}',
  ];
  // Good and odd entries alternate, so skipping an odd one must not end the reading: the last
  // entry still has to be listed.
  const older = [good[0], '42', '{"bad":true}', good[1]];
  await startWith(page, {
    [USER_KEY]: ANONYMOUS,
    [HISTORY]: `[${older.join(', ')}]`,
    [WATCHED]: '[null,"2"]',
  });
  await visible(page.getByRole('tab', { name: 'Histórico' })).click();
  await expect(visible(page.getByText('Aurora Boreal (1ª Temporada)', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Kátia & Kléber (1ª Temporada)', { exact: true }))).toBeVisible();
  // Two rows for four entries: neither 42 nor the object without a series gets one.
  await expect(page.getByRole('button', { name: HISTORY_ROW }).locator('visible=true')).toHaveCount(2);

  await openAddress(page, PLAYERS);
  await closeAd(page);
  await visible(page.getByRole('button', { name: 'VLC Player' })).click();
  await expect(page.getByText('Aplicativo: org.videolan.vlc')).toBeVisible();
  // What the hand-off adds, built from the address opened above: serie=3, temporada=1 and ep=1.
  const viewing = '{"serie":3,"nome":"Kátia & Kléber","temporada":1,"ep":1}';
  // The new viewing comes first and the older four follow in their order. Only the spaces between
  // entries are gone, as the list is written anew.
  await storedSoon(page, HISTORY).toBe(`[${[viewing, ...older].join(',')}]`);
  // The episode is appended as the number 1; the null and the string "2" stay as they were.
  expect(await stored(page, WATCHED)).toBe('[null,"2",1]');
  await visible(page.getByRole('button', { name: 'Fechar', exact: true })).click();
  await closeAd(page);
  expect(errors).toEqual([]);
});

test('an account without a picture signs in, shows the neutral glyph, and is restored after a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // No account is seeded here, so the login screen comes up and the record is written by the
  // sign-in itself.
  await page.goto('/');
  await page.getByRole('button', { name: 'Login Google' }).click();
  await page.getByRole('button', { name: NO_PICTURE.email }).click();
  await expect(page).toHaveURL(/\/app\/inicio$/);
  const record = JSON.parse((await stored(page, USER_KEY)) ?? 'null') as unknown;
  // The photo has to be stored as null; a record that lacks the field would not match.
  expect(record).toMatchObject({ user: { ...NO_PICTURE, photo: null }, logged: true, anonymous: false });

  // The reload drops what the page held in memory, so reaching Home again rests on the stored
  // record.
  await page.reload();
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(page.getByRole('button', { name: 'Login Google' })).toHaveCount(0);
  // The account's favourites are asked for, not failed.
  await visible(page.getByRole('tab', { name: 'Favoritos' })).click();
  await expect(visible(page.getByText('Nenhuma Série Encontrada', { exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
  await expect(visible(page.getByText(NO_PICTURE.name, { exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('img', { name: 'Conta sem foto' }))).toBeVisible();
  // Counts visible images only, since screens and drawers out of view may stay in the page.
  await expect(page.getByRole('img', { name: 'Foto da conta' }).locator('visible=true')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('addresses typed without a usable id show the error view', async ({ page }) => {
  const errors = watchErrors(page);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  // Words in place of a number, a letter that decodes to a single space, and a track other than
  // leg or dub. The year's nome=2020 does not make up for its unusable id x.
  for (const address of [
    '/app/inicio/categoria/abc',
    '/app/inicio/ano/x?nome=2020',
    '/app/inicio/letra/%20',
    '/app/inicio/serie/abc',
    '/app/inicio/episodios/1004/todos',
  ]) {
    await openAddress(page, address);
    await expect(visible(page.getByText('Ops! Algo deu errado', { exact: true }))).toBeVisible();
    // Leaves the failed address, so that the next error view looked for belongs to the next one.
    await page.goBack();
  }
  expect(errors).toEqual([]);
});

test('the two track buttons of a season stand side by side', async ({ page }) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, '/app/inicio/serie/3');
  await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();
  const leg = await visible(page.getByRole('button', { name: 'Assistir Legendado, 1ª Temporada' })).boundingBox();
  const dub = await visible(page.getByRole('button', { name: 'Assistir Dublado, 1ª Temporada' })).boundingBox();
  // Equal tops put both buttons on one row; had the second wrapped, its y would be larger.
  expect(dub?.y).toBe(leg?.y);
  // The right edge of the first may touch the left edge of the second but not pass it: at x 16 and
  // width 100, the second must start at 116 or later.
  expect((leg?.x ?? 0) + (leg?.width ?? 0)).toBeLessThanOrEqual(dub?.x ?? 0);
  // The second button must also end within the viewport, so the row is not kept by running off the
  // screen.
  expect((dub?.x ?? 0) + (dub?.width ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
});
