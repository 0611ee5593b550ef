import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { tabStackHeaders } from '../app/routeHeaders';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { startRecordingServer } from '../../test/recordingServer';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { buildCatalogue } from '../../server/catalogue';
import { LOCAL_LATEST_BUILD } from '../../server/localConfig';
import { navigationRef } from '../app/navigation';
import { colors } from '../app/theme';
import { VERSION_KEY } from '../data/deviceRecords';
import { Home } from './Home';

const catalogue = buildCatalogue();
const seriesNamed = (label: unknown) => catalogue.series.find((serie) => label === `Abrir série ${serie.nome}`);
const TITLES = ['Últimas Atualizações', 'Lançamentos', 'Adicionados Recentemente', 'Mais Acessados'];
const leaveAndReturn = () => {
  act(() => navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 1 } } }));
  act(() => navigationRef.goBack());
};

describe('Home', () => {
  let server: RunningServer;
  afterEach(() => server.close());

  const open = async (options: { social?: boolean; buildNumber?: number | null } = {}) => {
    server = await startCatalogueServer({ port: 0, quiet: true, social: options.social });
    const test = createTestServices(server.origin, { platform: { buildNumber: options.buildNumber } });
    renderScreen({ route: 'Home', component: Home, header: tabStackHeaders.Inicio }, test);
    return test.platform;
  };

  test('shows the notice and the four carousels in order, covers by the cover rule, and no banner', async () => {
    const platform = await open();
    await screen.findByText('Mais Acessados');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES);
    // The feed names its series, so every cover is read by its series' name.
    const covers = screen.getAllByRole('button', { name: /^Abrir série / });
    expect(covers).toHaveLength(48);
    const named = covers.map((cover) => seriesNamed(cover.props.accessibilityLabel));
    expect(named.every((serie) => serie !== undefined)).toBe(true);
    const image = within(covers[0]!).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `${server.origin}/media/capas/${named[0]!.id}.png` });
    expect(screen.getByText('Novidades do Lumeko')).toBeTruthy();
    const button = screen.getByRole('link', { name: 'Ver novidades' });
    expect(button).toHaveStyle({ backgroundColor: '#10ac84' });
    // White would read at 2.9:1 on that green; black reads at 7.3:1.
    expect(within(button).getByText('Ver novidades')).toHaveStyle({ color: colors.black });
    fireEvent.press(button);
    await waitFor(() => expect(platform.launcher.openedUrls).toEqual([`${server.origin}/novidades`]));
    expect(platform.ads.mountedBanners).toEqual([]);
    expect(screen.getByText('Início')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pesquisar séries' })).toBeTruthy();
  });

  test('without a notice the first carousel is at the top; a cover opens its series', async () => {
    await open({ social: false });
    await screen.findByText('Últimas Atualizações');
    expect(screen.queryByText('Novidades do Lumeko')).toBeNull();
    const first = screen.getAllByRole('button', { name: /^Abrir série / })[0]!;
    const serie = seriesNamed(first.props.accessibilityLabel);
    fireEvent.press(first);
    expect(currentRoute()).toEqual({ name: 'Serie', params: { id: serie?.id, nome: serie?.nome } });
  });

  test('an outdated build stores the version record and opens Update', async () => {
    const platform = await open({ buildNumber: LOCAL_LATEST_BUILD - 1 });
    await waitFor(() => expect(currentRoute()?.name).toBe('Update'));
    expect(JSON.parse(platform.store.read(VERSION_KEY) ?? 'null')).toMatchObject({ version: LOCAL_LATEST_BUILD });
  });

  test('a current build writes nothing and stays', async () => {
    const platform = await open({ buildNumber: LOCAL_LATEST_BUILD });
    await screen.findByText('Mais Acessados');
    expect(currentRoute()?.name).toBe('Home');
    expect(platform.store.read(VERSION_KEY)).toBeUndefined();
  });

  test.each([
    ['the version record cannot be stored', { buildNumber: LOCAL_LATEST_BUILD - 1 }, true],
    ['the build number cannot be read', { buildNumber: null }, false],
  ])('when %s, the load fails and nothing opens', async (_name, options, failWrite) => {
    server = await startCatalogueServer({ port: 0, quiet: true });
    const test = createTestServices(server.origin, { platform: options });
    if (failWrite) test.platform.store.failingWriteKeys.add(VERSION_KEY);
    renderScreen({ route: 'Home', component: Home, header: tabStackHeaders.Inicio }, test);
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('every gain of focus reloads with the spinner, and a failure stays after a good reload', async () => {
    await open();
    await screen.findByText('Mais Acessados');
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    leaveAndReturn();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    server.clearFaults();
    leaveAndReturn();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.getByText('Ops! Algo deu errado')).toBeTruthy();
    expect(screen.queryByText('Mais Acessados')).toBeNull();
  });

  test('"Tentar novamente" loads the feed again in place, and the page shows once it comes', async () => {
    server = await startCatalogueServer({ port: 0, quiet: true });
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    renderScreen({ route: 'Home', component: Home }, createTestServices(server.origin));
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    server.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Mais Acessados')).toBeTruthy();
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('Home without a notice', () => {
  const NOTICE = {
    img: 'https://a.example/aviso.png',
    title: 'Aviso',
    text: 'Texto',
    color: '10ac84',
    url: 'https://a.example',
    button: 'Abrir aviso',
  };
  const { button: _button, ...lackingButton } = NOTICE;
  test.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['an empty record', { social: {} }],
    ['null', { social: null }],
    ['a record lacking a field', { social: lackingButton }],
    ['a record with a field of another type', { social: { ...NOTICE, title: 7 } }],
  ])('a notice that is %s draws no card, and the four carousels show', async (_name, social) => {
    const feed = {
      version: { version: LOCAL_LATEST_BUILD, title: 't', text: 't', apk: 'com.lumeko.app' },
      atualizados: [{ id: 1, nome: 'Um' }],
      lancamentos: [],
      recentes: [],
      mais_assistidos: [{ id: 2, nome: 'Dois' }],
      midia: { imagens: 'https://a.example/capas/' },
      ...social,
    };
    const recording = await startRecordingServer(() => ({ body: feed }));
    try {
      renderScreen({ route: 'Home', component: Home }, createTestServices(recording.origin));
      await screen.findByText('Mais Acessados');
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES);
      expect(screen.getAllByRole('button', { name: /^Abrir série / })).toHaveLength(2);
      expect(screen.queryByText('Abrir aviso')).toBeNull();
      expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    } finally {
      await recording.close();
    }
  });
});
