/*
 * Checks what assistive technology gets from the main views: accessible names, heading levels,
 * selected and expanded states, and the texts put in polite live regions. Expected values come
 * from the catalogue built by the server's own module, so they follow the sample data instead of
 * being copied here. Each test opens the app, acts by role and name, and looks at the attributes
 * or at `announced`; most end with an accessibility scan of the state they reached.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../server/catalogue';
import { expectAccessible } from './axe';
import { ANONYMOUS, HOME_COVER, SIGNED_IN_STORE, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// What a screen reader is told: headings, names, states and the polite
// announcements of changes that happen away from the focus.

const sample = buildCatalogue();

/** The app's one polite live region holding `text`; the toast is a live region of its own. */
const announced = (page: Page, text: string | RegExp) => page.locator('[aria-live="polite"]', { hasText: text });

/**
 * Two entries share a series and differ in season and episode, so the series name alone could not
 * tell the rows apart. The ids must exist in the catalogue, because the lookup does not handle a
 * missing one.
 */
const HISTORY = [
  { serie: 3, temporada: 2, ep: 5 },
  { serie: 3, temporada: 1, ep: 1 },
  { serie: 7, temporada: 1, ep: 12 },
].map((entry) => ({ ...entry, nome: sample.seriesById.get(entry.serie)!.nome }));

test('history rows are told apart by series, season and episode', async ({ page }) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS, '@LKHistorico:allS': JSON.stringify(HISTORY) });
  await page.getByRole('tab', { name: 'Histórico' }).click();
  const rows = HISTORY.map((entry) => `${entry.nome}, ${entry.temporada}ª Temporada, Episódio ${entry.ep}`);
  const list = visible(page.getByRole('main'));
  // `evaluateAll` below does not wait for anything, so the first row has to be on screen before
  // the names are collected.
  await expect(list.getByRole('button', { name: rows[0] })).toBeVisible();
  const names = await list
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((it) => it.getAttribute('aria-label')));
  // Compares the whole list in order: an extra button in the main area, a missing label or another
  // order fails.
  expect(names).toEqual(rows);
  await expectAccessible(page, 'the history tab');

  // The row passes the series name along: the page is named after it at once.
  await list.getByRole('button', { name: rows[2] }).click();
  // The third row is series 7, so the title must change to a name that the other two rows do not
  // have.
  await expect(page).toHaveTitle(HISTORY[2]!.nome);
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
});

test('a series page: its name is the one level-1 heading, the seasons toggle says whether it is open, each season is a heading', async ({
  page,
}) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  // The cover is whichever one matches `HOME_COVER`, so the series name is read from its label.
  // "Abrir série X" leaves "X", which then finds the seasons to expect.
  const nome = (await cover.getAttribute('aria-label'))!.replace(/^Abrir série /, '');
  const serie = sample.series.find((it) => it.nome === nome)!;
  await cover.click();

  const main = visible(page.getByRole('main'));
  const toggle = main.getByRole('button', { name: 'Listar Temporadas' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // Counts visible headings only, so one that is in the page but hidden does not break the rule of
  // a single level-1 heading.
  const levelOne = page.getByRole('heading', { level: 1 }).locator('visible=true');
  await expect(levelOne).toHaveCount(1);
  await expect(levelOne).toHaveText(nome);
  // The header still reads "Lumeko", as plain text.
  await expect(visible(page.getByText('Lumeko', { exact: true }))).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lumeko' }).locator('visible=true')).toHaveCount(0);

  await toggle.click();
  // The button changes its name when pressed, so `toggle` no longer finds it and the open state
  // needs its own locator.
  const open = main.getByRole('button', { name: 'Ocultar Temporadas' });
  await expect(open).toHaveAttribute('aria-expanded', 'true');
  const seasons = serie.temporadas.map((temporada) => `${temporada.numero}ª Temporada`);
  // Given an array, `toHaveText` checks the number of headings and their order as well as their
  // texts.
  await expect(main.getByRole('heading', { level: 2 })).toHaveText(seasons);
  // An ARIA snapshot matches in part: these three must appear in this order, and what it does not
  // list, such as further seasons, is allowed.
  await expect(main).toMatchAriaSnapshot(`
    - heading "${nome}" [level=1]
    - button "Ocultar Temporadas" [expanded]
    - heading "${seasons[0]}" [level=2]
  `);
  await expectAccessible(page, 'a series with its seasons open');

  await open.click();
  await expect(main.getByRole('button', { name: 'Listar Temporadas' })).toHaveAttribute('aria-expanded', 'false');
});

test('the bottom tabs and the index tabs say which one is current', async ({ page }) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  const homeTabs = ['Início', 'Favoritos', 'Histórico'];
  // Each tab must carry the attribute, "true" for the current one and "false" for the others; a
  // tab without it fails.
  const expectCurrent = async (tabs: string[], current: string) => {
    for (const tab of tabs) {
      await expect(visible(page.getByRole('tab', { name: tab, exact: true }))).toHaveAttribute(
        'aria-selected',
        String(tab === current),
      );
    }
  };
  await expectCurrent(homeTabs, 'Início');
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await expectCurrent(homeTabs, 'Histórico');
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expectCurrent(homeTabs, 'Favoritos');

  await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
  await page.getByRole('button', { name: 'Categorias', exact: true }).click();
  const indexTabs = ['Categoria', 'Letra', 'Ano'];
  await expectCurrent(indexTabs, 'Categoria');
  await visible(page.getByRole('tab', { name: 'Ano' })).click();
  await expectCurrent(indexTabs, 'Ano');
  const selected = page.getByRole('tab', { selected: true }).locator('visible=true');
  // Among the visible tabs exactly one is selected, so a home tab still selected and in view would
  // fail here.
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveAccessibleName('Ano');
  await expectAccessible(page, 'the year index');
});

test('search results and an empty result are announced', async ({ page }) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await visible(page.getByRole('button', { name: 'Abrir menu' })).click();
  await page.getByRole('button', { name: 'Séries', exact: true }).click();
  const field = visible(page.getByRole('textbox', { name: 'Texto da pesquisa' }));

  // A query that matches no series, to get the empty result.
  await field.fill('zzzz nada');
  await field.press('Enter');
  await expect(visible(page.getByText('Nenhuma Série Encontrada'))).toBeVisible();
  // The visible text alone is not enough: exactly one polite region must hold the message, or it
  // would go unread or be read twice.
  await expect(announced(page, 'Nenhuma Série Encontrada')).toHaveCount(1);

  // This is the upper limit for the announced number, not the exact value: any count from 1 to
  // `found` passes.
  const found = sample.series.filter((serie) => serie.nome.toLowerCase().includes('a')).length;
  await field.fill('a');
  await field.press('Enter');
  // The optional "s" accepts both the singular and the plural wording.
  await expect(announced(page, /\d+ séries? encontradas?/)).toHaveCount(1);
  const text = await announced(page, /encontrada/).textContent();
  // If the text has no number this becomes NaN, which fails the comparison with 0 below instead of
  // passing unnoticed.
  const count = Number(/(\d+)/.exec(text ?? '')?.[1]);
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(found);
  await expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible();

  // The same empty search again is read out again.
  await field.fill('zzzz nada');
  await field.press('Enter');
  // The result count took the region's place in between, so finding the empty message here means
  // it was set again.
  await expect(announced(page, 'Nenhuma Série Encontrada')).toHaveCount(1);
  await expectAccessible(page, 'the catalogue after an empty search');
});

test('a favourite change is announced', async ({ page }) => {
  await startWith(page, SIGNED_IN_STORE);
  await visible(page.getByRole('button', { name: HOME_COVER })).click();
  await visible(page.getByRole('button', { name: 'Adicionar aos favoritos' })).click();
  // The button changes its name with the state, so this shows that the series was added before the
  // announcement is looked for.
  await expect(visible(page.getByRole('button', { name: 'Remover dos favoritos' }))).toBeVisible();
  await expect(announced(page, 'Série adicionada aos favoritos')).toHaveCount(1);
  await visible(page.getByRole('button', { name: 'Remover dos favoritos' })).click();
  // The second change must put its own text in the region, not leave the first one standing.
  await expect(announced(page, 'Série removida dos favoritos')).toHaveCount(1);
});

test('the sign-in view has a heading, its logo is named "Lumeko", and "Login Cancelado" is announced', async ({
  page,
}) => {
  // Opened without seeding a user, so the app shows the sign-in view.
  await page.goto('/');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveCount(1);
  await expect(heading.getByRole('img', { name: 'Lumeko' }).first()).toBeVisible();
  // The heading takes its name from the logo image, so losing the image's name would leave the
  // heading unnamed.
  await expect(heading).toHaveAccessibleName('Lumeko');
  // Checked before anything is pressed, so the message found later can only come from the
  // cancelled sign-in.
  await expect(announced(page, 'Login Cancelado')).toHaveCount(0);

  await page.getByRole('button', { name: 'Login Google' }).click();
  // The account picker comes at first use: Escape is for the picker once it shows.
  await expect(page.getByText('Escolha uma conta')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visible(page.getByText('Login Cancelado', { exact: true }))).toBeVisible();
  // The message is both shown on screen and held by exactly one polite region.
  await expect(announced(page, 'Login Cancelado')).toHaveCount(1);
  await expectAccessible(page, 'the sign-in view after a cancelled sign-in');
});
