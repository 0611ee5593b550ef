/*
 * Makes chosen server paths fail in set ways and checks what the app shows: the line naming the
 * failure, the spinner during a retry, and the part of Home that needs no feed. Faults are set
 * through the server's control route before the app starts, so the first load already meets them.
 * Most failure tests are generated from tables that pair a fault with its expected line. The last
 * test sets no fault and checks the page titles of the category screens.
 */
import { type Locator, type Page } from '@playwright/test';

import { ANONYMOUS, control, openAddress, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// The error view says what kind of failure stopped the load, "Tentar novamente"
// shows the spinner until the answer, and Home keeps what is on the device.

const NO_CONNECTION = 'Sem conexão com o servidor';
const SERVER_ERROR = 'O servidor respondeu com erro';
const UNEXPECTED = 'Resposta inesperada do servidor';
// Past the 1.5-second request limit of the tests' build.
const SLOW_MS = 2_500;

/**
 * `status` goes with the `status` and `redirect` kinds. `slow` is known only here: `setFault`
 * sends it to the server as a `delay` rule.
 */
type Fault = { kind: 'status' | 'redirect' | 'drop' | 'notjson' | 'missing' | 'slow'; status?: number };

/**
 * For example, `{ kind: 'redirect', status: 302 }` on `/home` is sent as one rule with that path,
 * kind and status plus a `location`. The location is on another port, so a client that followed it
 * would leave the test server instead of reporting the 302.
 */
const setFault = (path: string, fault: Fault) =>
  fault.kind === 'slow'
    ? control('faults', 'POST', { rules: [{ path, kind: 'delay', delayMs: SLOW_MS }] })
    : control('faults', 'POST', {
        rules: [{ path, ...fault, ...(fault.kind === 'redirect' ? { location: 'http://127.0.0.1:9/outro' } : {}) }],
      });

const errorTitle = (page: Page) => visible(page.getByText('Ops! Algo deu errado', { exact: true }));
const spinner = (page: Page) => visible(page.getByRole('progressbar', { name: 'Carregando' }));

/** A press as the device makes it: a tap on the phone, Enter on the focused control on a TV. */
async function press(page: Page, control: Locator) {
  if (test.info().project.name === 'tv') {
    // Enter goes to whatever holds the focus, so the control has to be focused first.
    await control.focus();
    await page.keyboard.press('Enter');
  } else {
    await control.tap();
  }
}

/**
 * The fault comes first because Home asks for its feed as the app starts. A null `address` stays
 * on Home; otherwise Home's address must be reached before the next one is opened. Entries in
 * `store` are spread last, so they can replace the stored user.
 */
async function openFailing(page: Page, path: string, address: string | null, fault: Fault, store = {}) {
  await setFault(path, fault);
  await startWith(page, { [USER_KEY]: ANONYMOUS, ...store });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  if (address !== null) await openAddress(page, address);
}

test.describe('an error view that says what happened', () => {
  const kinds: [string, Fault, string][] = [
    ['a 500', { kind: 'status', status: 500 }, SERVER_ERROR],
    ['a redirect, never followed', { kind: 'redirect', status: 302 }, SERVER_ERROR],
    ['a dropped connection', { kind: 'drop' }, NO_CONNECTION],
    ['an answer past the time limit', { kind: 'slow' }, NO_CONNECTION],
    ['a body that is not JSON', { kind: 'notjson' }, UNEXPECTED],
    ['a body that lacks fields', { kind: 'missing' }, UNEXPECTED],
  ];
  for (const [name, fault, line] of kinds) {
    test(`Home's feed failed by ${name} says "${line}"`, async ({ page }) => {
      await openFailing(page, '/home', null, fault);
      await expect(errorTitle(page)).toBeVisible();
      await expect(visible(page.getByText(line, { exact: true }))).toBeVisible();
    });
  }

  // Each row gives the screen, the server path that fails, the app address that asks for it, the
  // fault and the expected line.
  const screens: [string, string, string, Fault, string][] = [
    ['the catalogue', '/series/*', '/app/series/catalogo', { kind: 'drop' }, NO_CONNECTION],
    ['a series', '/serie/*', '/app/inicio/serie/3', { kind: 'status', status: 503 }, SERVER_ERROR],
    ['the category index', '/categorias', '/app/categorias/indice', { kind: 'notjson' }, UNEXPECTED],
  ];
  for (const [name, path, address, fault, line] of screens) {
    test(`${name} tells its failure's kind too`, async ({ page }) => {
      await openFailing(page, path, address, fault);
      await expect(errorTitle(page)).toBeVisible();
      await expect(visible(page.getByText(line, { exact: true }))).toBeVisible();
    });
  }
});

test.describe('"Tentar novamente"', () => {
  // The last item is a function because its locator needs a `page`, which exists only once a test
  // runs.
  const cases: [string, string, string | null, (page: Page) => Locator][] = [
    ['Home', '/home', null, (page) => page.getByText('Últimas Atualizações', { exact: true })],
    [
      'the catalogue',
      '/series/*',
      '/app/series/catalogo',
      (page) => page.getByRole('button', { name: /^Abrir série / }),
    ],
  ];
  for (const [name, path, address, content] of cases) {
    test(`on ${name} shows the spinner, not the error, until the answer comes`, async ({ page }) => {
      await openFailing(page, path, address, { kind: 'status', status: 500 });
      await expect(visible(page.getByText(SERVER_ERROR, { exact: true }))).toBeVisible();
      // The next answer is good, but slow enough to be seen waiting for.
      await control('faults', 'POST', { rules: [{ path, kind: 'delay', delayMs: 1_000 }] });
      await press(page, visible(page.getByRole('button', { name: 'Tentar novamente' })));
      await expect(spinner(page)).toBeVisible();
      await expect(errorTitle(page)).toBeHidden();
      await expect(visible(content(page))).toBeVisible();
      // Counts all spinners on show, since `visible` would look only at the first.
      await expect(page.getByRole('progressbar', { name: 'Carregando' }).locator('visible=true')).toHaveCount(0);
    });
  }
});

test('Home keeps "Continuar assistindo" above the error view when its feed fails', async ({ page }) => {
  // This entry yields the card's name looked up below: season 1, episode 2, and `posicao` 40 of
  // `duracao` 100 as "40% assistido".
  const partWay = {
    serie: 3,
    nome: 'Kátia & Kléber',
    temporada: 1,
    temporadaId: 1004,
    tipo: 'leg',
    ep: 2,
    id: 10077,
    qualidade: 's',
    posicao: 40,
    duracao: 100,
    quando: 1,
  };
  await openFailing(
    page,
    '/home',
    null,
    { kind: 'status', status: 500 },
    {
      '@LKProgresso:allS': JSON.stringify([partWay]),
    },
  );
  const heading = visible(page.getByRole('heading', { name: 'Continuar assistindo' }));
  await expect(heading).toBeVisible();
  await expect(errorTitle(page)).toBeVisible();
  // `boundingBox` gives null for an element that isn't shown, so both were awaited as visible
  // first. A smaller `y` is higher on the page.
  const [row, error] = await Promise.all([heading.boundingBox(), errorTitle(page).boundingBox()]);
  expect(row!.y).toBeLessThan(error!.y);
  const card = visible(page.getByRole('button', { name: 'Kátia & Kléber, 1ª Temporada, Episódio 2, 40% assistido' }));
  await expect(card).toBeVisible();
  await press(page, card);
  await expect(page).toHaveURL(/\/play(\?|$)/);
});

test('the categories tabs and a category are titled "Categorias", as their header', async ({ page }) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await openAddress(page, '/app/categorias/indice');
  await expect(page.getByRole('tab', { name: 'Letra' })).toBeVisible();
  await expect(page).toHaveTitle('Categorias');
  for (const tab of ['Letra', 'Ano', 'Categoria']) {
    await press(page, page.getByRole('tab', { name: tab }));
    // The title is the same on all three tabs, so without waiting for the selection the next check
    // could pass on the tab being left.
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await expect(page).toHaveTitle('Categorias');
  }
  await openAddress(page, '/app/categorias/categoria/1');
  await expect(visible(page.getByRole('button', { name: /^Abrir série / })).first()).toBeVisible();
  await expect(page).toHaveTitle('Categorias');
});
