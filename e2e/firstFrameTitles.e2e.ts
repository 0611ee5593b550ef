/*
 * Opens screens from Home while the script that draws them is held at the network, and checks the
 * header and the browser title in that gap and again after it has run. Each entry of `cases`
 * becomes a test: hold the script, start on Home, open the route, wait until the script is asked
 * for, check, release it, wait for the screen's content, check again. The hold has to be set
 * before the app starts, since it catches only requests made after it. The last test follows a
 * series page, whose browser title differs from its header.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../server/catalogue';
import { ANONYMOUS, openAddress, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// The screens off the start road come in a bundle of their own. Holding it
// back shows what a first opening draws before the screen's code is in: the
// header must already carry the route's Portuguese title.

const sample = buildCatalogue();
const serie = sample.series[0]!;
const season = serie.temporadas[0]!;
/**
 * Without a `leg` list the first `dub` track is taken, and `tipo` makes the same choice for the
 * episode list's address.
 */
const episode = season.tracks.leg?.[0] ?? season.tracks.dub![0]!;
const tipo = season.tracks.leg ? 'leg' : 'dub';

/**
 * Compared as whole visible texts, so a header that fell back on one of these would be caught.
 */
const ROUTE_NAMES = ['Historico', 'MeusFavoritos', 'CategoriaLetra', 'AnoLancamento', 'Episodios', 'Players'];

/** Holds the off-road bundle until `release` is called. */
async function holdScreens(page: Page): Promise<{ release: () => void; asked: Promise<void> }> {
  // `release` and `asked` start as empty functions and get their resolvers while the promises are
  // built, as a promise runs its executor at once. By the `return` they hold the real ones.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => undefined as void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/offRoadScreens-[0-9a-f]+\.js$/, async (route) => {
    // Called before the wait, so a test knows the request has come while its answer is still held.
    asked();
    await released;
    await route.continue();
  });
  return { release, asked: wasAsked };
}

/** The header bar shown now: the visible heading of level 1, or the plain title of a series page. */
const headerText = (page: Page, title: string) => visible(page.getByText(title, { exact: true }));

async function expectNoRouteName(page: Page) {
  // Hidden copies don't count. A count of zero can pass at once, so this says something only after
  // the header has been seen.
  for (const name of ROUTE_NAMES) {
    await expect(page.getByText(name, { exact: true }).locator('visible=true')).toHaveCount(0);
  }
}

interface Case {
  name: string;
  /** Opens the route from Home, its code held back. */
  open(page: Page): Promise<void>;
  header: string;
  /** Null where a test of its own checks the browser page's title; elsewhere it is the header's. */
  pageTitle?: null;
  /** What shows once the code is in. */
  loaded(page: Page): Promise<void>;
}

/**
 * Builds the `open` of one drawer entry. `exact` matters: 'Séries' as a loose, case-blind match
 * would also take a button named 'Pesquisar séries'.
 */
const drawerEntry = (label: string) => async (page: Page) => {
  await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
  await page.getByRole('button', { name: label, exact: true }).click();
};

const cases: Case[] = [
  {
    name: 'the history tab',
    open: (page) => page.getByRole('tab', { name: 'Histórico' }).click(),
    header: 'Histórico',
    loaded: (page) => expect(visible(page.getByText('Histórico Vazio'))).toBeVisible(),
  },
  {
    name: 'the favourites tab',
    open: (page) => page.getByRole('tab', { name: 'Favoritos' }).click(),
    header: 'Favoritos',
    loaded: (page) => expect(visible(page.getByText('Faça login para salvar favoritos'))).toBeVisible(),
  },
  {
    name: 'a series opened from a cover',
    open: (page) => visible(page.getByRole('button', { name: /^Abrir série / })).click(),
    header: 'Lumeko',
    pageTitle: null,
    loaded: (page) => expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible(),
  },
  {
    name: 'a letter',
    open: (page) => openAddress(page, '/app/inicio/letra/B?nome=B'),
    header: 'B',
    loaded: (page) => expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible(),
  },
  {
    name: 'a year',
    // `nome` in the address is the same text the header is expected to show, as in the letter case
    // above. The category below passes none and expects a fixed header.
    open: (page) => openAddress(page, `/app/inicio/ano/${sample.anos[0]!.id}?nome=${sample.anos[0]!.nome}`),
    header: sample.anos[0]!.nome,
    loaded: (page) => expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible(),
  },
  {
    name: 'a category',
    open: (page) => openAddress(page, `/app/inicio/categoria/${sample.categorias[0]!.id}`),
    header: 'Categorias',
    loaded: (page) => expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible(),
  },
  {
    name: 'an episode list',
    open: (page) => openAddress(page, `/app/inicio/episodios/${season.id}/${tipo}`),
    header: 'Lista de Episódios',
    // The ad's close button is the sign that the screen's code has run; the list itself is not
    // looked at.
    loaded: (page) => expect(visible(page.getByRole('button', { name: 'Fechar anúncio' }))).toBeVisible(),
  },
  {
    name: 'the players list',
    open: (page) =>
      openAddress(
        page,
        `/app/inicio/players/${episode.id}?ep=${episode.ep}&serie=${serie.id}&nome=x&temporada=${season.numero}&qualidade=s`,
      ),
    header: 'Lista de Players',
    loaded: (page) => expect(visible(page.getByRole('button', { name: 'Fechar anúncio' }))).toBeVisible(),
  },
  {
    name: 'the drawer catalogue',
    open: drawerEntry('Séries'),
    header: 'Séries',
    loaded: (page) => expect(visible(page.getByRole('textbox', { name: 'Texto da pesquisa' }))).toBeVisible(),
  },
  {
    name: 'the drawer index',
    open: drawerEntry('Categorias'),
    header: 'Categorias',
    loaded: (page) => expect(page.getByRole('tab', { name: 'Categoria' })).toBeVisible(),
  },
  {
    name: 'the drawer most accessed',
    open: drawerEntry('Mais Acessados'),
    header: 'Mais Acessados',
    loaded: (page) => expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible(),
  },
  {
    name: 'the drawer releases',
    open: drawerEntry('Lançamentos'),
    header: 'Lançamentos',
    loaded: (page) => expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible(),
  },
  {
    name: 'the drawer about page',
    open: drawerEntry('Sobre'),
    header: 'Sobre',
    loaded: (page) => expect(visible(page.getByText('Informações Legais'))).toBeVisible(),
  },
];

for (const route of cases) {
  test(`${route.name} shows "${route.header}" in its header before its code is in, and keeps it`, async ({ page }) => {
    const screens = await holdScreens(page);
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
    await route.open(page);
    // Without this wait the checks could run before the route had asked for its code. Had the
    // script been loaded earlier, this would never resolve and the test would time out.
    await screens.asked;

    // The screen's code is still held back: the header is all there is of it.
    await expect(headerText(page, route.header)).toBeVisible();
    // Only an explicit null skips the check: a case that leaves `pageTitle` out has undefined here
    // and is compared.
    if (route.pageTitle !== null) await expect(page).toHaveTitle(route.header);
    await expectNoRouteName(page);

    screens.release();
    await route.loaded(page);
    await expect(headerText(page, route.header)).toBeVisible();
    if (route.pageTitle !== null) await expect(page).toHaveTitle(route.header);
    await expectNoRouteName(page);
  });
}

test('a series opened from a cover is titled with its name from the first frame, its header says "Lumeko"', async ({
  page,
}) => {
  const screens = await holdScreens(page);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  const cover = visible(page.getByRole('button', { name: /^Abrir série / }));
  // 'Abrir série X' becomes 'X'. It is read before the click, while Home's cover is still there to
  // ask.
  const nome = (await cover.getAttribute('aria-label'))!.replace(/^Abrir série /, '');
  await cover.click();
  await screens.asked;
  await expect(page).toHaveTitle(nome);
  await expect(headerText(page, 'Lumeko')).toBeVisible();
  screens.release();
  await expect(visible(page.getByRole('heading', { level: 1, name: nome }))).toBeVisible();
  await expect(page).toHaveTitle(nome);
});
