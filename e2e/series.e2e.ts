/*
 * Walks the series screens in a real browser: from a cover or a history row to the seasons, the
 * episode lists, the players and the favourites tab. Series, seasons and episodes are picked from
 * a catalogue built here, and their names and numbers become the button labels, addresses and test
 * ids looked for on the page. Most of the starting state is written to localStorage before the
 * app's scripts run. An interstitial covers the episode lists and the player screens on arrival,
 * so a walk has to close it before pressing what lies beneath.
 */
import { type Locator, type Page } from '@playwright/test';

import { buildCatalogue, type CatalogueSeries } from '../server/catalogue';
import { expectAccessible } from './axe';
import { HOME_COVER, historyRowName, seriesOfCover, storedSoon } from './helpers';
import { expect, test } from './test';

/**
 * Built once, when this module loads in the test process. The tests hold only while the app under
 * test shows the same ids, names and episode numbers.
 */
const catalogue = buildCatalogue();
/**
 * With this user stored, the app opens on Home instead of the sign-in choices, so a test can press
 * covers and tabs at once.
 */
const ANONYMOUS = JSON.stringify({ user: {}, logged: false, anonymous: true });

/**
 * The visibility filter comes before `first()`, so a hidden match earlier in the document is never
 * the one picked, and several visible matches do not break Playwright's strict mode. The locator
 * is lazy: the choice is made afresh at each use.
 */
const visible = (locator: Locator) => locator.locator('visible=true').first();

/**
 * Throws instead of returning undefined, so a changed catalogue fails with the missing id and not
 * with a property error further on.
 */
function seriesById(id: number): CatalogueSeries {
  const found = catalogue.seriesById.get(id);
  if (!found) throw new Error(`the sample catalogue has no series ${id}`);
  return found;
}

/** Stores these keys before the app starts; the page is loaded once per test, so they are set once. */
async function startWith(page: Page, store: Record<string, string>) {
  // Playwright runs this at each document load, so a reload would write the seeded values over
  // what the app had stored since. The entries go in as an argument because the function runs in
  // the browser and cannot reach `store`.
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(store));
  // Has to come after `addInitScript`, which only affects documents loaded later.
  await page.goto('/');
}

/**
 * The series is whichever cover is visible first, so callers must take it from the return value.
 * The label is read before the click, while the cover is still on show, and the wait for the
 * heading means the caller starts on the series screen.
 */
async function openFirstCover(page: Page): Promise<CatalogueSeries> {
  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  const serie = seriesOfCover(await cover.getAttribute('aria-label'));
  await cover.click();
  await expect(visible(page.getByRole('heading', { name: serie.nome, exact: true }))).toBeVisible();
  return serie;
}

/**
 * The click waits for the button to appear, so a call where no interstitial comes fails by
 * timeout. The count takes in hidden buttons too: this returns only when no close button is left
 * in the document.
 */
async function closeInterstitial(page: Page) {
  await visible(page.getByRole('button', { name: 'Fechar anúncio' })).click();
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
}

test.describe('series, episodes and history', () => {
  test('a cover leads to a season’s episode list past the interstitial, with watched episodes dimmed', async ({
    page,
  }) => {
    await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
    const serie = await openFirstCover(page);
    const season = serie.temporadas.find((t) => t.tracks.leg || t.tracks.dub);
    if (!season) throw new Error(`series ${serie.id} has no season`);
    // Dubbed wins when the season has both tracks. A season with only `leg` gives 'leg', and the
    // search above has ruled out one with neither.
    const tipo = season.tracks.dub ? 'dub' : 'leg';
    const episodes = season.tracks[tipo] ?? [];
    // Two episodes are needed: the first is stored as watched, the second is the control that must
    // keep full opacity. A list that dimmed everything would fail on the second.
    const [watched, unwatched] = [episodes[0], episodes[1]];
    if (!watched || !unwatched) throw new Error('the season has fewer than two episodes');
    // Stored as a viewing would have left it, before the list is opened.
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
      `@LKWatched:${serie.id}T${season.numero}`,
      JSON.stringify([watched.ep]),
    ] as const);

    await expectAccessible(page, 'Serie');
    await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();
    const track = tipo === 'dub' ? 'Assistir Dublado' : 'Assistir Legendado';
    const trackButton = visible(page.getByRole('button', { name: `${track}, ${season.numero}ª Temporada` }));
    await expect(trackButton).toBeVisible();
    await expectAccessible(page, 'Serie with its seasons');
    await trackButton.click();
    await expect(page).toHaveURL(new RegExp(`/episodios/${season.id}/${tipo}$`));
    await expect(visible(page.getByRole('button', { name: 'Fechar anúncio' }))).toBeVisible();
    await expectAccessible(page, 'Episodios under its interstitial');
    await closeInterstitial(page);

    await expect(visible(page.getByText(`Episódio ${unwatched.ep}`, { exact: true }))).toBeVisible();
    await expectAccessible(page, 'Episodios');
    await expect(visible(page.getByTestId(`episode-${watched.ep}`))).toHaveCSS('opacity', '0.5');
    await expect(visible(page.getByTestId(`episode-${unwatched.ep}`))).toHaveCSS('opacity', '1');
  });

  test('a viewing started from one track dims that episode in both tracks of the season, and in no other', async ({
    page,
  }) => {
    const serie = seriesById(3);
    const [first, second] = serie.temporadas;
    // The walk presses this episode's "Assistir SD" button, so it takes the first subtitled
    // episode that has a `link_blogger`.
    const sd = first?.tracks.leg?.find((e) => e.link_blogger);
    if (!first?.tracks.dub || !second || !sd) throw new Error('series 3 no longer has the seasons this test walks');
    const history = [{ serie: serie.id, nome: serie.nome, temporada: 1, ep: 1 }];
    // The stored history row is the way to this particular series; the first cover on Home could
    // be another one.
    await startWith(page, { '@LKChecker:ckusr': ANONYMOUS, '@LKHistorico:allS': JSON.stringify(history) });
    await visible(page.getByRole('tab', { name: 'Histórico' })).click();
    await visible(page.getByRole('button', { name: historyRowName(history[0]!) })).click();
    await visible(page.getByRole('button', { name: 'Listar Temporadas' })).click();

    await visible(page.getByRole('button', { name: `Assistir Legendado, ${first.numero}ª Temporada` })).click();
    await closeInterstitial(page);
    await visible(page.getByRole('button', { name: `Assistir SD, Episódio ${sd.ep}` })).click();
    await expect(visible(page.getByText('Lista de Players', { exact: true }))).toBeVisible();
    await closeInterstitial(page);
    await visible(page.getByRole('button', { name: 'Player Padrão' })).click();
    await expect(page).toHaveURL(/\/play\?/);
    // Play shows its own interstitial on arrival; it covers the screen until closed.
    await closeInterstitial(page);

    // Back to the series, past the chooser and the subtitled list.
    await page.goBack();
    // Going back shows the interstitial again, on the chooser and then on the subtitled list, so
    // each of these two steps closes it. The third step back lands on the series, where none is
    // expected.
    await closeInterstitial(page);
    await page.goBack();
    await closeInterstitial(page);
    await expect(visible(page.getByTestId(`episode-${sd.ep}`))).toHaveCSS('opacity', '0.5');
    await page.goBack();

    // "Listar Temporadas" is not pressed again: the series screen is expected to have kept its
    // seasons open while the lists were above it.
    await visible(page.getByRole('button', { name: `Assistir Dublado, ${first.numero}ª Temporada` })).click();
    await closeInterstitial(page);
    const dub = first.tracks.dub;
    await expect(visible(page.getByText(`Episódio ${dub[0]?.ep}`, { exact: true }))).toBeVisible();
    // Episodes are matched by `ep`, which both tracks share. If the SD episode was number 1,
    // `episode-1` must be at 0.5 and each other dubbed episode at 1.
    for (const { ep } of dub) {
      await expect(visible(page.getByTestId(`episode-${ep}`))).toHaveCSS('opacity', ep === sd.ep ? '0.5' : '1');
    }
    await page.goBack();

    const otherTipo = second.tracks.leg ? 'Legendado' : 'Dublado';
    await visible(page.getByRole('button', { name: `Assistir ${otherTipo}, ${second.numero}ª Temporada` })).click();
    await closeInterstitial(page);
    // Same episode number, other season: watched episodes are stored under a key with the series
    // id and the season number, so a mark in season 1 must not reach season 2.
    await expect(visible(page.getByTestId(`episode-${sd.ep}`))).toHaveCSS('opacity', '1');
  });

  test('the history tab lists what was stored, newest first, and its arrow opens the series', async ({ page }) => {
    const older = seriesById(1);
    const newer = seriesById(3);
    const history = [
      { serie: newer.id, nome: newer.nome, temporada: 2, ep: 5 },
      { serie: older.id, nome: older.nome, temporada: 1, ep: 2 },
    ];
    await startWith(page, { '@LKChecker:ckusr': ANONYMOUS, '@LKHistorico:allS': JSON.stringify(history) });
    // The history entry may be exposed as a tab or as a button, so either role is accepted.
    await visible(
      page.getByRole('tab', { name: 'Histórico' }).or(page.getByRole('button', { name: 'Histórico' })),
    ).click();

    const newest = visible(page.getByText(`${newer.nome} (2ª Temporada)`, { exact: true }));
    await expect(newest).toBeVisible();
    await expectAccessible(page, 'the history tab');
    await expect(visible(page.getByText(`${older.nome} (1ª Temporada)`, { exact: true }))).toBeVisible();
    const newestBox = await newest.boundingBox();
    const olderBox = await visible(page.getByText(`${older.nome} (1ª Temporada)`, { exact: true })).boundingBox();
    // A smaller `y` is higher on the page. If either box is null the expression is null, which is
    // not `true`, so a row without a box fails the test.
    expect(newestBox && olderBox && newestBox.y < olderBox.y).toBe(true);
    await expect(visible(page.getByText('Episódio 5', { exact: true }))).toBeVisible();

    await visible(page.getByRole('button', { name: historyRowName(history[0]!) })).click();
    // The id must be followed by a query or the end of the address; otherwise `/serie/3` would
    // also match `/serie/30`.
    await expect(page).toHaveURL(new RegExp(`/serie/${newer.id}(\\?|$)`));
    await expect(visible(page.getByRole('heading', { name: newer.nome, exact: true }))).toBeVisible();
  });

  test('a signed-in user favourites a series and finds it in Favoritos', async ({ page }) => {
    await page.goto('/');
    await visible(page.getByRole('button', { name: 'Login Google' })).click();
    await visible(page.getByRole('button', { name: 'demo@lumeko.example' })).click();
    const serie = await openFirstCover(page);

    await visible(page.getByRole('button', { name: 'Adicionar aos favoritos' })).click();
    await expect(visible(page.getByRole('button', { name: 'Remover dos favoritos' }))).toBeVisible();
    // The heart turns at once; the favourites id is stored once the server has answered.
    await storedSoon(page, '@LKChecker:chkgid').toMatch(/^\{"gid":.+\}$/);

    await page.goBack();
    await visible(page.getByRole('tab', { name: 'Favoritos' })).click();
    const card = visible(page.getByRole('button', { name: `Abrir série ${serie.nome}`, exact: true }));
    await expect(card).toBeVisible();
    await expectAccessible(page, 'the favourites tab');

    // Opened again, the heart is checked against the server; the tap takes the
    // favourite back off, and the list no longer shows it.
    await card.click();
    const full = visible(page.getByRole('button', { name: 'Remover dos favoritos' }));
    await expect(full).toBeVisible();
    await full.click();
    // Waits for the button to be enabled, not merely shown, before going back to the list.
    await expect(visible(page.getByRole('button', { name: 'Adicionar aos favoritos' }))).toBeEnabled();
    await page.goBack();
    // Counts visible cards only, so a copy kept in the document by a hidden screen does not fail
    // the check.
    await expect(
      page.getByRole('button', { name: `Abrir série ${serie.nome}`, exact: true }).locator('visible=true'),
    ).toHaveCount(0);
  });

  test('a signed-out user is told to sign in and the heart stays empty', async ({ page }) => {
    await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
    await openFirstCover(page);
    await visible(page.getByRole('button', { name: 'Adicionar aos favoritos' })).click();
    await expect(visible(page.getByText('Faça login para salvar favoritos', { exact: true }))).toBeVisible();
    await expectAccessible(page, 'Serie with the toast');
    await expect(visible(page.getByRole('button', { name: 'Adicionar aos favoritos' }))).toBeVisible();
  });
});
