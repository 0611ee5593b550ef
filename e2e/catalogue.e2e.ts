/*
 * Drives the catalogue screens in a browser: a cover to its series, the search, the category,
 * letter and year lists, and the jump to the update screen. Expected names and ids are taken from
 * a catalogue built in the test process, so the assertions follow its data instead of fixed
 * titles. Each test seeds a stored user and waits for Home before it acts, then finds controls by
 * role and accessible name, mostly narrowed to one shown match. The last test also changes the
 * build number that the server announces, which is state outside the page.
 */
import { type Page } from '@playwright/test';

import { buildCatalogue } from '../server/catalogue';
import { LOCAL_LATEST_BUILD } from '../server/localConfig';
import { expectAccessible } from './axe';
import { HOME_COVER, seriesOfCover, storedJsonSoon } from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

/**
 * The server must serve the same ids and names as this call returns, since the tests put them into
 * the addresses and labels they expect.
 */
const catalogue = buildCatalogue();
const ANONYMOUS = JSON.stringify({ user: {}, logged: false, anonymous: true });

// A user who entered before lands on Home.
async function startOnHome(page: Page) {
  // Must be registered before `goto`, because init scripts run ahead of the page's own scripts, on
  // every load. The function runs in the browser and can't close over test variables, so the user
  // is passed as an argument.
  await page.addInitScript((user) => window.localStorage.setItem('@LKChecker:ckusr', user), ANONYMOUS);
  await page.goto('/');
  await expect(visible(page.getByText('Mais Acessados', { exact: true }))).toBeVisible();
}

/**
 * Several elements can match one name at once, which would fail a strict locator, so this keeps
 * the first one shown. It stays lazy: a stored result is looked up again at each use and can
 * resolve to another element after a navigation.
 */
const visible = (locator: ReturnType<Page['getByText']>) => locator.locator('visible=true').first();

async function openDrawerEntry(page: Page, label: string) {
  await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

async function setLatestBuild(version: number) {
  const response = await fetch(`${E2E_SERVER_ORIGIN}/__control/latest-build`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  // `fetch` resolves on an HTTP error status too, so without this check a refused change would
  // only show up later as a missing update screen.
  expect(response.ok).toBe(true);
}

test.describe('browsing the catalogue', () => {
  test('a cover opens the series above the tab bar, and Back returns to the tab', async ({ page }) => {
    await startOnHome(page);
    const tabBar = visible(
      page.getByRole('tab', { name: 'Histórico' }).or(page.getByRole('button', { name: 'Histórico' })),
    );
    await expect(tabBar).toBeVisible();
    const cover = visible(page.getByRole('button', { name: HOME_COVER }));
    // Read before the click, while the cover is still on show. The id and name come from whichever
    // cover is first, so the test doesn't depend on Home's order.
    const { id, nome } = seriesOfCover(await cover.getAttribute('aria-label'));
    await expectAccessible(page, 'Home');
    await cover.click();
    // The ending `(\?|$)` closes the id: with id 3, `/serie/31` doesn't match.
    await expect(page).toHaveURL(new RegExp(`/serie/${id}(\\?|$)`));
    await expect(tabBar).toBeHidden();
    await expect(page).toHaveTitle(nome);
    await expectAccessible(page, 'Serie');
    await page.goBack();
    await expect(visible(page.getByText('Últimas Atualizações', { exact: true }))).toBeVisible();
    await expect(tabBar).toBeVisible();
  });

  test('the search finds a series by a piece of its name', async ({ page }) => {
    const wanted = catalogue.series[5]!;
    await startOnHome(page);
    await visible(page.getByRole('button', { name: 'Pesquisar séries' })).click();
    const field = visible(page.getByRole('textbox', { name: 'Texto da pesquisa' }));
    // `evaluateAll` doesn't wait for elements, so a card has to be on show before the tops are
    // measured.
    await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
    // Cards half the short side wide upright, two to a line; five to a line on the TV.
    const tops = await page
      .locator('[data-testid="series-grid"] [aria-label^="Abrir série "]')
      .evaluateAll((cards) => cards.slice(0, 6).map((card) => Math.round(card.getBoundingClientRect().top)));
    // Counts the cards level with the first among the six read. Tops of 100, 100, 300, 300, 500,
    // 500 give 2; on the TV the sixth card must fall to the next line to give 5.
    expect(tops.filter((top) => top === tops[0])).toHaveLength(test.info().project.name === 'tv' ? 5 : 2);
    // Dropping the last letter and lowercasing the rest makes the query both partial and different
    // in case from any capitals in the name.
    await field.fill(wanted.nome.slice(0, -1).toLowerCase());
    await field.press('Enter');
    await expect(visible(page.getByRole('button', { name: `Abrir série ${wanted.nome}` }))).toBeVisible();
    await expectAccessible(page, 'Series with a search');
    await field.fill('zzzz nada disso');
    await visible(page.getByRole('button', { name: 'Pesquisar', exact: true })).click();
    await expect(visible(page.getByText('Nenhuma Série Encontrada'))).toBeVisible();
  });

  test('a letter, a year and a category each open their list under the right title', async ({ page }) => {
    const serie = catalogue.series[0]!;
    const letter = serie.nome[0]!.toUpperCase();
    // The year and the category are looked up from the same series as the letter, so each of the
    // three lists has at least that one series to show.
    const ano = catalogue.anos.find((a) => a.id === serie.anoId)!;
    const categoria = catalogue.categorias.find((c) => serie.categoriaIds.includes(c.id))!;
    await startOnHome(page);
    await openDrawerEntry(page, 'Categorias');
    await expect(visible(page.getByRole('button', { name: `Abrir categoria ${categoria.nome}` }))).toBeVisible();
    await expectAccessible(page, 'the category index');

    await visible(page.getByRole('button', { name: `Abrir categoria ${categoria.nome}` })).click();
    await expect(page).toHaveURL(new RegExp(`/categoria/${categoria.id}(\\?|$)`));
    await expect(visible(page.getByRole('heading', { name: 'Categorias' }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
    await expectAccessible(page, 'Categoria');
    await page.goBack();

    await visible(
      page.getByRole('tab', { name: 'Letra' }).or(page.getByRole('button', { name: 'Letra', exact: true })),
    ).click();
    const letterButton = visible(page.getByRole('button', { name: `Letra ${letter}` }));
    await expect(letterButton).toBeVisible();
    await expectAccessible(page, 'the letter index');
    await letterButton.click();
    // Without `exact`, a one-letter name would match any heading that contains the letter.
    await expect(visible(page.getByRole('heading', { name: letter, exact: true }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: `Abrir série ${serie.nome}` }))).toBeVisible();
    await expectAccessible(page, 'CategoriaLetra');
    await page.goBack();

    await visible(
      page.getByRole('tab', { name: 'Ano' }).or(page.getByRole('button', { name: 'Ano', exact: true })),
    ).click();
    const yearButton = visible(page.getByRole('button', { name: `Ano ${ano.nome}` }));
    await expect(yearButton).toBeVisible();
    await expectAccessible(page, 'the year index');
    await yearButton.click();
    await expect(page).toHaveURL(new RegExp(`/ano/${ano.id}\\?nome=${ano.nome}$`));
    await expect(visible(page.getByRole('heading', { name: ano.nome }))).toBeVisible();
    await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
    await expectAccessible(page, 'AnoLancamento');
  });

  test('an outdated build found in the feed at the next gain of focus opens Update', async ({ page }) => {
    // The start-up gate would catch it first, so the server announces the build once Home is shown.
    await startOnHome(page);
    await setLatestBuild(LOCAL_LATEST_BUILD + 1);
    // Opening a series and going back is what makes Home gain the focus again; the address must
    // then end at the update screen instead of Home.
    await visible(page.getByRole('button', { name: HOME_COVER })).click();
    await expect(page).toHaveURL(/\/serie\/\d+(\?|$)/);
    await page.goBack();
    await expect(page).toHaveURL(/\/atualizar$/);
    await expect(visible(page.getByText('Nova versão disponível'))).toBeVisible();
    await expectAccessible(page, 'Update');
    await storedJsonSoon(page, '@LKChecker:vInfo').toMatchObject({ version: LOCAL_LATEST_BUILD + 1 });
  });
});
