/*
 * Runs the five paged list screens against a recording server, checking the requests they send as
 * well as what they draw. Each test sets its replies through `answer`, mostly with `pageBody`,
 * whose series names tell which page they came from. `endReached` plays the part of scrolling to
 * the end of the grid, which is what asks for the next page. The table of screens covers what
 * differs between them; the later tests take one screen each for paging, empty and failing
 * answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { answersHandled } from '../../test/answersHandled';
import { endReached } from '../../test/gridTestHelpers';
import { type Answer, startRecordingServer } from '../../test/recordingServer';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import type { SharedRoute } from '../shell/routes';
import { AnoLancamento } from './AnoLancamento';
import { Categoria } from './Categoria';
import { CategoriaLetra } from './CategoriaLetra';
import { Lancamentos } from './Lancamentos';
import { MaisAcessados } from './MaisAcessados';

/**
 * The form of a listing's elements: Categoria reads series wrapped in entries, the other four
 * screens read plain series.
 */
type Shape = 'item' | 'entry';

// Page `page` of a listing of `pages` pages, two series a page; entries wrap each series with an id of their own.
function pageBody(url: string, shape: Shape, pages: number): Answer {
  // The page is the last part of the path once the query is cut off: "/v666/categoria/7/2" gives
  // 2. An address that does not end in digits counts as page 1.
  const page = Number(/\/(\d+)$/.exec(url.split('?')[0] ?? '')?.[1] ?? 1);
  // Page 1 holds series 11 and 12, page 2 holds 21 and 22. An entry's id is 5000 higher, 5011 for
  // series 11, so mixing up the two ids shows in a cover address or a route.
  const series = [1, 2].map((k) => {
    const serie = { id: page * 10 + k, nome: `Série ${page * 10 + k}` };
    return shape === 'entry' ? { id: 5000 + serie.id, serie } : serie;
  });
  return { body: { series, midia: { imagens: 'http://capas.test/img/' }, info: { pages } } };
}

describe('the paged lists', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  // The server calls this through a closure at each request, so a test can change the replies
  // while its screen is open.
  let answer: (url: string) => Answer;

  beforeEach(async () => {
    // Set again before each test, so no reply carries over from the test before; a test that sets
    // none gets errors.
    answer = () => ({ status: 500 });
    server = await startRecordingServer((url) => answer(url));
  });
  afterEach(() => server.close());

  const open = (route: SharedRoute, component: ComponentType, params?: object) => {
    const test = createTestServices(server.origin);
    renderScreen({ route, component, params }, test);
    return test;
  };

  // One row of the table below: the screen to open, the first address it must ask for, and the
  // title and menu button it must show.
  interface Member {
    route: SharedRoute;
    component: ComponentType;
    params?: object;
    path: string;
    title: string;
    menu: boolean;
    shape: Shape;
  }
  // AnoLancamento and CategoriaLetra appear twice because their title depends on `nome`: with it
  // the title is that name, without it a fixed text.
  test.each<Member>([
    {
      route: 'Categoria',
      component: Categoria,
      params: { id: 7 },
      path: '/v666/categoria/7/1',
      title: 'Categorias',
      menu: false,
      shape: 'entry',
    },
    {
      route: 'AnoLancamento',
      component: AnoLancamento,
      params: { id: 12, nome: '2012' },
      path: '/v666/lancamento/12/1',
      title: '2012',
      menu: false,
      shape: 'item',
    },
    {
      route: 'AnoLancamento',
      component: AnoLancamento,
      params: { id: 12 },
      path: '/v666/lancamento/12/1',
      title: 'Ano de Lançamento',
      menu: false,
      shape: 'item',
    },
    {
      route: 'CategoriaLetra',
      component: CategoriaLetra,
      params: { id: 'B', nome: 'B' },
      path: '/v666/letra/B/1',
      title: 'B',
      menu: false,
      shape: 'item',
    },
    {
      route: 'CategoriaLetra',
      component: CategoriaLetra,
      params: { id: 'B' },
      path: '/v666/letra/B/1',
      title: 'Letra',
      menu: false,
      shape: 'item',
    },
    {
      route: 'MaisAcessados',
      component: MaisAcessados,
      path: '/v666/acessados/1',
      title: 'Mais Acessados',
      menu: true,
      shape: 'item',
    },
    {
      route: 'Lancamentos',
      component: Lancamentos,
      path: '/v666/lancamentos/1',
      title: 'Lançamentos',
      menu: true,
      shape: 'item',
    },
  ])('$route asks $path, titled "$title"', async ({ route, component, params, path, title, menu, shape }) => {
    answer = (url) => pageBody(url, shape, 3);
    open(route, component, params);
    expect(await screen.findByText('Série 11')).toBeTruthy();
    // The whole list is compared, so this also shows that page 2 is not asked for before the end
    // is reached.
    expect(server.requests.map((r) => r.url)).toEqual([path]);
    // Only the header's form is checked, 32 lowercase hexadecimal digits, not its value.
    expect(server.requests[0]?.headers.tksr).toMatch(/^[0-9a-f]{32}$/);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Abrir menu' }) !== null).toBe(menu);
    endReached();
    expect(await screen.findByText('Série 21')).toBeTruthy();
    // Just the final page number changes: "/v666/categoria/7/1" becomes "/v666/categoria/7/2".
    expect(server.requests.map((r) => r.url)[1]).toBe(path.replace(/1$/, '2'));
  });

  test("a card shows the entry's series, its cover from the page's base, and opens that series", async () => {
    answer = (url) => pageBody(url, 'entry', 1);
    open('Categoria', Categoria, { id: 7 });
    const card = await screen.findByRole('button', { name: 'Abrir série Série 12' });
    const covers = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The file names are the series' ids, 11 and 12, and not the entries' ids, 5011 and 5012.
    expect(covers).toEqual([{ uri: 'http://capas.test/img/11.png' }, { uri: 'http://capas.test/img/12.png' }]);
    fireEvent.press(card);
    expect(currentRoute()).toEqual({ name: 'Serie', params: { id: 12, nome: 'Série 12' } });
  });

  test('paging stops at the announced page count however often the end is reached', async () => {
    answer = (url) => pageBody(url, 'item', 2);
    open('MaisAcessados', MaisAcessados);
    await screen.findByText('Série 11');
    endReached();
    await screen.findByText('Série 21');
    endReached();
    endReached();
    // Requests reach the server asynchronously, so the list is compared after this wait and not
    // straight after the signals.
    await answersHandled();
    expect(server.requests.map((r) => r.url)).toEqual(['/v666/acessados/1', '/v666/acessados/2']);
  });

  test('end-reached signals during a load send nothing and are not remembered', async () => {
    // Page 2 is held back for 150 ms, so the second and third signals fall within its load. Five
    // pages are announced, so a remembered signal would have a page 3 to ask for and would show up
    // as a third request.
    answer = (url) => ({ ...pageBody(url, 'item', 5), delayMs: url.endsWith('/2') ? 150 : 0 });
    open('Lancamentos', Lancamentos);
    await screen.findByText('Série 11');
    endReached();
    endReached();
    endReached();
    await screen.findByText('Série 21');
    await answersHandled();
    expect(server.requests.map((r) => r.url)).toEqual(['/v666/lancamentos/1', '/v666/lancamentos/2']);
  });

  // The empty page is the only complete answer of the three: its `info` is there and announces 0
  // pages, so it gets the empty text and not the error title.
  test.each<[string, string, Answer]>([
    ['an error status', 'Ops! Algo deu errado', { status: 500 }],
    ['an answer without info', 'Ops! Algo deu errado', { body: { series: [], midia: { imagens: '' } } }],
    [
      'an empty first page',
      'Nenhuma Série Encontrada',
      { body: { series: [], midia: { imagens: '' }, info: { pages: 0 } } },
    ],
  ])('%s shows "%s" alone, without grid or banner', async (_name, text, reply) => {
    answer = () => reply;
    const { platform } = open('MaisAcessados', MaisAcessados);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('series-grid')).toBeNull();
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
    expect(platform.ads.mountedBanners).toEqual([]);
  });

  test('a failure on a later page replaces the grid and banner with the error view', async () => {
    // Page 1 loads and announces three pages, so the failure comes only when the end is reached.
    answer = (url) => (url.endsWith('/2') ? { status: 503 } : pageBody(url, 'item', 3));
    open('CategoriaLetra', CategoriaLetra, { id: 'M', nome: 'M' });
    await screen.findByText('Série 11');
    // Checked before the failure too, so that the banner's absence later means it was taken away.
    expect(screen.getByTestId('fake-banner-ad')).toBeTruthy();
    endReached();
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Série 11')).toBeNull());
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();

    // Trying again asks the failed page once more and keeps the pages already in.
    answer = (url) => pageBody(url, 'item', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Série 21')).toBeTruthy();
    expect(screen.getByText('Série 11')).toBeTruthy();
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
  });
});
