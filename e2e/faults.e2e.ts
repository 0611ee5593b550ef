import { type Page, type Request } from '@playwright/test';

import { LOCAL_TOKEN } from '../server/localConfig';
import { ACCOUNT, ANONYMOUS, closeAd, control, openAddress, SIGNED_IN_STORE, startWith, visible } from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

// Each request a screen sends, under each way the server can misbehave, ends
// on the state the screen promises: never an endless spinner, a blank page or
// a crash. The viewport plays no part in this, so the matrix runs on the phone.

type Kind = 'status 500' | 'refused connection' | 'not JSON' | 'missing fields' | 'slower than the time limit';

const SERIE = 3;
// Past the 1.5-second request limit of the tests' build.
const SLOW_MS = 2_500;
const SIGNED_IN = 'signed in';

interface Case {
  name: string;
  /** The path below /v666 that fails, as a fault rule names it. */
  path: string;
  user: 'none' | 'anonymous' | typeof SIGNED_IN;
  /** The app address to open once on Home (none: stay where the start leads). */
  open?: string;
  /** What to do on the screen before looking (after its interstitial, if any). */
  act?: (page: Page) => Promise<void>;
  interstitial?: boolean;
  /** `settled`: the failing request has ended, answered or not. */
  expectEnd: (page: Page, settled: Promise<void>) => Promise<void>;
}

const errorView = (page: Page) =>
  expect(visible(page.getByText('Ops! Algo deu errado', { exact: true }))).toBeVisible();

async function apiGet(path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${E2E_SERVER_ORIGIN}/v666${path}`, { headers: { tksr: LOCAL_TOKEN } });
  return (await response.json()) as Record<string, unknown>;
}

/** Makes `serie` a favourite of the sample account on the server and gives its favourites id. */
async function favouriteOnServer(serie: number): Promise<string> {
  const first = await apiGet(`/gchangefavorito-new/0/${ACCOUNT.id}/${serie}`);
  if (first.favorito === true) return String(first.gid);
  const second = await apiGet(`/gchangefavorito-new/${String(first.gid)}/${ACCOUNT.id}/${serie}`);
  return String(second.gid);
}

const cases: Case[] = [
  {
    name: 'version check on Auth',
    path: '/version',
    user: 'none',
    expectEnd: async (page) => {
      await expect(page.getByRole('button', { name: 'Ícone do Lumeko' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login Google' })).toHaveCount(0);
    },
  },
  { name: 'home feed', path: '/home', user: 'anonymous', expectEnd: errorView },
  { name: 'catalogue', path: '/series/*', user: 'anonymous', open: '/app/series/catalogo', expectEnd: errorView },
  {
    name: 'category index',
    path: '/categorias',
    user: 'anonymous',
    open: '/app/categorias/indice',
    expectEnd: errorView,
  },
  {
    name: 'year index',
    path: '/lancamentos',
    user: 'anonymous',
    open: '/app/categorias/indice/anos',
    expectEnd: errorView,
  },
  {
    name: 'category list',
    path: '/categoria/*',
    user: 'anonymous',
    open: '/app/categorias/categoria/1',
    expectEnd: errorView,
  },
  {
    name: 'year list',
    path: '/lancamento/*',
    user: 'anonymous',
    open: '/app/categorias/ano/15?nome=2015',
    expectEnd: errorView,
  },
  {
    name: 'letter list',
    path: '/letra/*',
    user: 'anonymous',
    open: '/app/categorias/letra/A?nome=A',
    expectEnd: errorView,
  },
  {
    name: 'most accessed',
    path: '/acessados/*',
    user: 'anonymous',
    open: '/app/mais-acessados/lista-mais-acessados',
    expectEnd: errorView,
  },
  {
    name: 'releases',
    path: '/lancamentos/*',
    user: 'anonymous',
    open: '/app/lancamentos/lista-lancamentos',
    expectEnd: errorView,
  },
  {
    name: 'series detail',
    path: '/serie/*',
    user: 'anonymous',
    open: `/app/inicio/serie/${SERIE}`,
    expectEnd: errorView,
  },
  {
    name: 'episode list',
    path: '/episodios/*',
    user: 'anonymous',
    open: '/app/inicio/episodios/1004/leg',
    interstitial: true,
    expectEnd: errorView,
  },
  {
    name: 'favourites list',
    path: '/gfavoritos-new/*',
    user: SIGNED_IN,
    open: '/app/favoritos/lista-favoritos',
    expectEnd: errorView,
  },
  {
    name: 'favourite check',
    path: '/gcheckfavorito-new/*',
    user: SIGNED_IN,
    open: `/app/inicio/serie/${SERIE}`,
    expectEnd: async (page, settled) => {
      // The series is a favourite on the server; a failed check leaves the heart empty.
      await expect(visible(page.getByRole('heading', { name: 'Kátia & Kléber' }))).toBeVisible();
      await settled;
      await page.waitForTimeout(300);
      await expect(visible(page.getByRole('button', { name: 'Adicionar aos favoritos' }))).toBeVisible();
    },
  },
  {
    name: 'favourite change',
    path: '/gchangefavorito-new/*',
    user: SIGNED_IN,
    open: `/app/inicio/serie/${SERIE}`,
    act: async (page) => {
      await Promise.all([
        page.waitForRequest(/\/gchangefavorito-new\//),
        visible(page.getByRole('button', { name: 'Remover dos favoritos' })).click(),
      ]);
    },
    expectEnd: async (page, settled) => {
      // The heart flipped at the tap and comes back once the change has failed.
      await settled;
      await expect(page.getByRole('button', { name: 'Adicionar aos favoritos' }).locator('visible=true')).toHaveCount(
        0,
      );
      await expect(visible(page.getByRole('button', { name: 'Remover dos favoritos' }))).toBeVisible();
    },
  },
  {
    name: 'playback link',
    path: '/p/*',
    user: 'anonymous',
    open: '/app/inicio/players/10076?ep=1&serie=3&nome=K%C3%A1tia%20%26%20Kl%C3%A9ber&temporada=1&qualidade=s',
    interstitial: true,
    act: async (page) => {
      await visible(page.getByRole('button', { name: 'Player Padrão' })).click();
    },
    expectEnd: async (page) => {
      // "Player Padrão" still opens the player, with no link: its error view.
      await expect(visible(page.getByText('Ocorreu um erro :/', { exact: true }))).toBeVisible();
    },
  },
];

type ServerKind = Exclude<Kind, 'refused connection' | 'slower than the time limit'>;

async function setServerFault(kind: ServerKind, path: string) {
  const rule =
    kind === 'status 500'
      ? { path, kind: 'status', status: 500 }
      : kind === 'not JSON'
        ? { path, kind: 'notjson' }
        : { path, kind: 'missing' };
  await control('faults', 'POST', { rules: [rule] });
}

/** The request pattern of a fault path, for the browser's own network layer. */
function requestPattern(path: string): RegExp {
  const escaped = path.replace(/[.?+^$()[\]{}|\\]/g, '\\$&');
  const body = escaped.endsWith('*') ? `${escaped.slice(0, -1)}[^?]*` : escaped;
  return new RegExp(`/v666${body}(\\?.*)?$`);
}

async function run(page: Page, kind: Kind, c: Case, gid: string) {
  const store: Record<string, string> = {};
  if (c.user === 'anonymous') store['@LKChecker:ckusr'] = ANONYMOUS;
  if (c.user === SIGNED_IN) Object.assign(store, SIGNED_IN_STORE, { '@LKChecker:chkgid': JSON.stringify({ gid }) });

  const pattern = requestPattern(c.path);
  // Answered (its headers are in) or failed; the app may never read the body of an error.
  const settled = new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (request.method() === 'GET' && pattern.test(request.url())) resolve();
    };
    page.on('response', (response) => ended(response.request()));
    page.on('requestfailed', ended);
  });
  // A refused connection and a slow answer are made in the browser's own network layer.
  if (kind === 'refused connection') {
    await page.route(pattern, (route) => route.abort('connectionrefused'));
  } else if (kind === 'slower than the time limit') {
    await page.route(pattern, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      await route.continue().catch(() => undefined);
    });
  } else {
    await setServerFault(kind, c.path);
  }
  await startWith(page, store);
  if (c.open) {
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await openAddress(page, c.open);
  }
  if (c.interstitial) await closeAd(page);
  if (c.act) await c.act(page);
  await c.expectEnd(page, settled);
}

test.describe('the server misbehaving', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 800, 'the matrix runs at the phone viewport');

  const kinds: Kind[] = [
    'status 500',
    'refused connection',
    'not JSON',
    'missing fields',
    'slower than the time limit',
  ];
  for (const kind of kinds) {
    for (const c of cases) {
      test(`${c.name}: ${kind}`, async ({ page }) => {
        await run(page, kind, c, await favouriteOnServer(SERIE));
      });
    }
  }
});
