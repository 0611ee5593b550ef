import type { Page } from '@playwright/test';

import { LOCAL_TOKEN } from '../server/localConfig';
import { focusedName, hands } from './hands';
import {
  ANONYMOUS,
  HISTORY_ROW,
  historyRowName,
  openAddress,
  SIGNED_IN_STORE,
  startWith,
  stored,
  storedSoon,
  USER_KEY,
  visible,
  withBuildSettings,
} from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

// What the viewer reads of their own records: the history's rows, the season's header,
// the watched marks as they were stored, and the heart when the device cannot keep its id.
const SERIES = 'Kátia & Kléber';
const HISTORY = '@LKHistorico:allS';
const GID_KEY = '@LKChecker:chkgid';

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // The ads of this build never come, so each screen shows what the viewer reads with them out of the way.
  await withBuildSettings(page, { EXPO_PUBLIC_AD_FAIL: '1' });
});

/** The names of the history rows shown, top to bottom. */
const historyRows = (page: Page) =>
  page
    .getByRole('button', { name: HISTORY_ROW })
    .locator('visible=true')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

test('history rows name the track, and a viewing stored twice in a row shows once while the record stays as stored', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  const leg4 = { serie: 3, nome: SERIES, temporada: 1, ep: 4, tipo: 'leg' as const };
  const dub4 = { ...leg4, tipo: 'dub' as const };
  // Written before the track was kept: no track to show.
  const older = { serie: 3, nome: SERIES, temporada: 1, ep: 3 };
  // Newest first: episode 4 subtitled twice in a row, then dubbed, then the old entry, then subtitled again.
  const record = JSON.stringify([leg4, leg4, dub4, older, leg4]);
  await startWith(page, { [USER_KEY]: ANONYMOUS, [HISTORY]: record });
  await user.choose(visible(page.getByRole('tab', { name: 'Histórico' })), 'Histórico');

  const shown = [leg4, dub4, older, leg4].map(historyRowName);
  await expect.poll(() => historyRows(page)).toEqual(shown);
  const words = visible(page.getByRole('button', { name: historyRowName(dub4), exact: true }));
  await expect(words.getByText(`${SERIES} (1ª Temporada)`, { exact: true })).toBeVisible();
  await expect(words.getByText('Episódio 4 · Dublado', { exact: true })).toBeVisible();
  await expect(page.getByText('Episódio 4 · Legendado', { exact: true }).locator('visible=true')).toHaveCount(2);
  await expect(visible(page.getByText('Episódio 3', { exact: true }))).toBeVisible();

  if (user.byKeys) {
    // Down walks the rows one by one, the repeat never among them.
    await user.reach(historyRowName(leg4), ['ArrowDown']);
    const walked = [await focusedName(page)];
    for (let i = 1; i < shown.length; i++) {
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedName(page)).not.toBe(walked[i - 1]);
      walked.push(await focusedName(page));
    }
    expect(walked).toEqual(shown);
    await page.keyboard.press('Enter');
  } else {
    await visible(page.getByText('Episódio 3', { exact: true })).tap();
  }
  // A row opens its series; back on the list, the rows are read afresh and are the same.
  await expect(page).toHaveURL(/\/serie\/3(\?|$)/);
  if (user.byKeys) await page.keyboard.press('Escape');
  else await page.goBack();
  await expect(page).toHaveURL(/\/historico$/);
  await expect.poll(() => historyRows(page)).toEqual(shown);
  expect(await stored(page, HISTORY)).toBe(record);
});

test('Episodios names the series, the season and the dubbed track under its header', async ({ page }, testInfo) => {
  const user = hands(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, '/app/inicio/serie/3');
  await user.choose(visible(page.getByRole('button', { name: 'Listar Temporadas' })), 'Listar Temporadas');
  const dubbed = 'Assistir Dublado, 1ª Temporada';
  // By keys, down to the first season, then across to its dubbed track.
  if (user.byKeys) await user.reach('Assistir Legendado, 1ª Temporada', ['ArrowDown']);
  await user.choose(visible(page.getByRole('button', { name: dubbed })), dubbed, ['ArrowRight']);

  await expect(page).toHaveURL(/\/episodios\/1004\/dub$/);
  await expect(visible(page.getByText(`${SERIES} · 1ª Temporada · Dublado`, { exact: true }))).toBeVisible();
  await expect(page.getByText(`${SERIES} · 1ª Temporada · Legendado`, { exact: true })).toHaveCount(0);
});

// Series 3, season 2 (id 1005), subtitled; episode 3 is 10122.
const WATCHED = '@LKWatched:3T2';
const EPISODE_3 = /^Assistir (SD|HQ), Episódio 3$/;

for (const { stored: kept, dimmed, after } of [
  { stored: '["3"]', dimmed: false, after: '["3",3]' },
  { stored: '[3]', dimmed: true, after: '[3]' },
]) {
  test(`a watched list stored as ${kept} ${dimmed ? 'dims' : 'does not dim'} episode 3, and a viewing of it leaves ${after}`, async ({
    page,
  }, testInfo) => {
    const user = hands(page, testInfo);
    await startWith(page, { [USER_KEY]: ANONYMOUS, [WATCHED]: kept });
    await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
    await openAddress(page, '/app/inicio/episodios/1005/leg');

    const row = (watched: boolean) =>
      visible(page.getByRole('group', { name: watched ? 'Episódio 3, assistido' : 'Episódio 3', exact: true }));
    await expect(row(dimmed)).toHaveCSS('opacity', dimmed ? '0.5' : '1');
    await expect(visible(page.getByRole('group', { name: 'Episódio 2', exact: true }))).toHaveCSS('opacity', '1');

    // Episode 3 watched in the app's own player: its mark goes after what was stored, which stays as it was.
    await user.choose(visible(page.getByRole('button', { name: EPISODE_3 })), EPISODE_3);
    await user.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');
    await expect(page).toHaveURL(/\/play\?/);
    await storedSoon(page, WATCHED).toBe(after);
    for (let i = 0; i < 2; i++) {
      if (user.byKeys) await page.keyboard.press('Escape');
      else await page.goBack();
    }
    await expect(page).toHaveURL(/\/episodios\/1005\/leg$/);
    await expect(row(true)).toHaveCSS('opacity', '0.5');
    expect(await stored(page, WATCHED)).toBe(after);
  });
}

test('a device that cannot keep the favourites id: the heart shows what the server answered, and says it was not kept', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new DOMException('the storage is full', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  }, GID_KEY);
  await startWith(page, SIGNED_IN_STORE);
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, '/app/inicio/serie/3');

  /** Presses the heart and waits for the server's answer to the change. */
  async function pressHeart(name: string) {
    const heart = visible(page.getByRole('button', { name, exact: true }));
    await expect(heart).toBeEnabled();
    const answer = page.waitForResponse(/\/gchangefavorito-new\//);
    await user.choose(heart, name, ['ArrowUp', 'ArrowRight']);
    return (await (await answer).json()) as { favorito: boolean; gid: string };
  }
  const onServer = async (gid: string) => {
    const response = await fetch(`${E2E_SERVER_ORIGIN}/v666/gcheckfavorito-new/${gid}/3`, {
      headers: { tksr: LOCAL_TOKEN },
    });
    return ((await response.json()) as { favorito: boolean }).favorito;
  };

  const added = await pressHeart('Adicionar aos favoritos');
  expect(added.favorito).toBe(true);
  expect(await onServer(added.gid)).toBe(true);
  await expect(visible(page.getByRole('button', { name: 'Remover dos favoritos', exact: true }))).toBeEnabled();
  await expect(visible(page.getByText('Não foi possível guardar os favoritos neste aparelho'))).toBeVisible();
  expect(await stored(page, GID_KEY)).toBeNull();
  // The heart stays with the server's answer: it is not put back a moment later.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Adicionar aos favoritos' }).locator('visible=true')).toHaveCount(0);

  // So the next press removes the favourite the server holds, and the heart follows it again.
  const removed = await pressHeart('Remover dos favoritos');
  expect(removed).toEqual({ favorito: false, gid: added.gid });
  expect(await onServer(added.gid)).toBe(false);
  await expect(visible(page.getByRole('button', { name: 'Adicionar aos favoritos', exact: true }))).toBeEnabled();
  expect(await stored(page, GID_KEY)).toBeNull();
});
