/*
 * Renders Home against a local catalogue server over HTTP, with a test platform standing in for
 * the device, and checks what the screen draws, stores and navigates to. A test starts a server,
 * builds services pointed at its origin, renders Home and then waits for text that comes only once
 * loading has ended. Faults set on the server, and stored records or refused writes set on the
 * platform, steer the load into its failure paths. The nested block seeds the progress record to
 * exercise the row of part-way episodes, and the last block serves a hand-written feed with
 * malformed notices.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { startCatalogueServer, type RunningServer } from '../../server/app';
import { buildCatalogue } from '../../server/catalogue';
import { LOCAL_LATEST_BUILD } from '../../server/localConfig';
import { startRecordingServer } from '../../test/recordingServer';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { tabStackHeaders } from '../app/routeHeaders';
import { HISTORY_KEY, VERSION_KEY, watchedKey } from '../data/deviceRecords';
import { PROGRESS_KEY } from '../data/progressRecord';
import { navigationRef } from '../shell/navigation';
import * as announcements from '../ui/announce';
import { ProgressBar } from '../ui/ProgressBar';
import { colors } from '../ui/theme';
import { Home } from './Home';

const catalogue = buildCatalogue();
/**
 * Turns a cover's accessibility label back into its catalogue entry, so a test can work out the
 * expected id and name without fixing them. A label that matches no series gives undefined.
 */
const seriesNamed = (label: unknown) => catalogue.series.find((serie) => label === `Abrir série ${serie.nome}`);
/**
 * In page order: the tests compare the screen's headers with this list by toEqual, so a moved,
 * missing or extra header fails them.
 */
const TITLES = ['Últimas Atualizações', 'Lançamentos', 'Adicionados Recentemente', 'Mais Acessados'];
/**
 * Pushes Serie over Home and pops it again, so Home loses focus and regains it while still
 * mounted. Each step has its own act, so the blur is processed before the return.
 */
const leaveAndReturn = () => {
  act(() => navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 1 } } }));
  act(() => navigationRef.goBack());
};

describe('Home', () => {
  // Assigned inside each test, directly or through open, and closed after it. A test should start
  // just one, since a second assignment would leave the first server running.
  let server: RunningServer;
  afterEach(() => server.close());

  // Starts the server, then renders Home with its tab header, and returns the test platform for
  // reading what was stored, launched or mounted. It does not wait for the feed, so callers await
  // some text first. A buildNumber of null means a build that cannot be read, while leaving it out
  // takes the platform's default.
  const open = async (
    options: { social?: boolean; buildNumber?: number | null; store?: Record<string, string> } = {},
  ) => {
    // Port 0 lets the system pick a free port, which is why expected addresses are built from
    // server.origin.
    server = await startCatalogueServer({ port: 0, quiet: true, social: options.social });
    const test = createTestServices(server.origin, {
      platform: { buildNumber: options.buildNumber, store: options.store },
    });
    renderScreen({ route: 'Home', component: Home, header: tabStackHeaders.Inicio }, test);
    return test.platform;
  };

  test('shows the notice and the four carousels in order, covers by the cover rule, and no banner', async () => {
    const platform = await open();
    await screen.findByText('Mais Acessados');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES);
    // The feed names its series, so every cover is read by its series' name.
    const covers = screen.getAllByRole('button', { name: /^Abrir série / });
    // The total over the four carousels. Other buttons, such as the search one in the header, do
    // not match the label pattern.
    expect(covers).toHaveLength(48);
    const named = covers.map((cover) => seriesNamed(cover.props.accessibilityLabel));
    // Checked before named[0] is used below, so a label without a series fails here and not as a
    // wrong image address.
    expect(named.every((serie) => serie !== undefined)).toBe(true);
    const image = within(covers[0]!).UNSAFE_getByType(Image);
    // The cover rule is the feed's image base, then the series id, then ".png".
    expect(image.props.source).toEqual({ uri: `${server.origin}/media/capas/${named[0]!.id}.png` });
    expect(screen.getByText('Novidades do Lumeko')).toBeTruthy();
    const button = screen.getByRole('link', { name: 'Ver novidades' });
    expect(button).toHaveStyle({ backgroundColor: '#10ac84' });
    // White would read at 2.9:1 on that green; black reads at 7.3:1.
    expect(within(button).getByText('Ver novidades')).toHaveStyle({ color: colors.black });
    fireEvent.press(button);
    // Opening the address may finish after the press returns, so the launcher's list is polled
    // rather than read at once.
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
    // The name travels with the id, so both are expected in the route's parameters.
    expect(currentRoute()).toEqual({ name: 'Serie', params: { id: serie?.id, nome: serie?.nome } });
  });

  test('an outdated build stores the version record and opens Update', async () => {
    // One below the version the feed announces, the nearest build that still counts as outdated.
    const platform = await open({ buildNumber: LOCAL_LATEST_BUILD - 1 });
    await waitFor(() => expect(currentRoute()?.name).toBe('Update'));
    // Home writes this record before it switches to Update, so it can be read as soon as the route
    // has changed. The 'null' fallback makes an absent record fail the match instead of breaking
    // the parse.
    expect(JSON.parse(platform.store.read(VERSION_KEY) ?? 'null')).toMatchObject({ version: LOCAL_LATEST_BUILD });
  });

  // The boundary case: a build equal to the announced version is not outdated, so there is neither
  // a write nor a switch.
  test('a current build writes nothing and stays', async () => {
    const platform = await open({ buildNumber: LOCAL_LATEST_BUILD });
    // The page appears only after the version check has ended, so the two checks below cannot pass
    // merely by running too early.
    await screen.findByText('Mais Acessados');
    expect(currentRoute()?.name).toBe('Home');
    expect(platform.store.read(VERSION_KEY)).toBeUndefined();
  });

  // Two ways the version check fails a feed that arrived well: the refused write is answered as an
  // unsaved failure, and the unreadable build number throws inside the load.
  test.each([
    ['the version record cannot be stored', { buildNumber: LOCAL_LATEST_BUILD - 1 }, true],
    ['the build number cannot be read', { buildNumber: null }, false],
  ])('when %s, the load fails and nothing opens', async (_name, options, failWrite) => {
    server = await startCatalogueServer({ port: 0, quiet: true });
    const test = createTestServices(server.origin, { platform: options });
    // Has to come between creating the services and rendering, as the load starts on mount; open
    // does both in one go, so it is not used here. Just this key is refused, and other writes
    // still work.
    if (failWrite) test.platform.store.failingWriteKeys.add(VERSION_KEY);
    renderScreen({ route: 'Home', component: Home, header: tabStackHeaders.Inicio }, test);
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('every gain of focus reloads with the spinner, and a failure stays after a good reload', async () => {
    await open();
    await screen.findByText('Mais Acessados');
    // Set after the first load has shown its page, so the failure belongs to the reload on return.
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    leaveAndReturn();
    // Read with no wait, straight after the return: the spinner must replace the old page at once,
    // not when the answer comes.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    server.clearFaults();
    leaveAndReturn();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // Waits for the second reload to settle. The good answer then leaves the error in place:
    // regaining focus does not clear it, whereas the retry button does, as the next test shows.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.getByText('Ops! Algo deu errado')).toBeTruthy();
    expect(screen.queryByText('Mais Acessados')).toBeNull();
  });

  test('"Tentar novamente" loads the feed again in place, and the page shows once it comes', async () => {
    server = await startCatalogueServer({ port: 0, quiet: true });
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    renderScreen({ route: 'Home', component: Home }, createTestServices(server.origin));
    // The fault is still set, so this first retry fails too. The error view gives way to the
    // spinner during a retry, so the title found next comes from the second answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    server.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Mais Acessados')).toBeTruthy();
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    expect(currentRoute()?.name).toBe('Home');
  });

  // Each kind of failure has its own line under the shared title. The const assertion keeps path
  // and kind as literal types, which lets each row be passed to setFaults as it stands.
  test.each([
    ['a 500', { path: '/home', kind: 'status', status: 500 }, 'O servidor respondeu com erro'],
    ['a dropped connection', { path: '/home', kind: 'drop' }, 'Sem conexão com o servidor'],
    ['a body that is not JSON', { path: '/home', kind: 'notjson' }, 'Resposta inesperada do servidor'],
  ] as const)('a feed failed by %s says so under the error title', async (_, fault, line) => {
    server = await startCatalogueServer({ port: 0, quiet: true });
    server.setFaults([fault]);
    renderScreen({ route: 'Home', component: Home }, createTestServices(server.origin));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('"Tentar novamente" shows the spinner, not the error, until the answer comes', async () => {
    server = await startCatalogueServer({ port: 0, quiet: true });
    server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
    renderScreen({ route: 'Home', component: Home }, createTestServices(server.origin));
    await screen.findByText('O servidor respondeu com erro');
    // Replaces the 500 with a slow but good answer. The 300 ms keep the load pending long enough
    // for the immediate checks after the press to see the spinner.
    server.setFaults([{ path: '/home', kind: 'delay', delayMs: 300 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('Ops! Algo deu errado')).toBeNull();
    expect(await screen.findByText('Mais Acessados')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  describe('Continuar assistindo', () => {
    // Series 3, season 1 (id 1004), subtitled: episode ids 10076 on.
    const part = (ep: number, posicao: number, extra: object = {}) => ({
      serie: 3,
      nome: 'Kátia & Kléber',
      temporada: 1,
      temporadaId: 1004,
      tipo: 'leg',
      ep,
      id: 10075 + ep,
      qualidade: 's',
      posicao,
      duracao: 100,
      quando: 1000 - ep,
      ...extra,
    });
    // Matches the cards alone: a "Remover" button's name does not end in "% assistido", and a
    // series cover has no season or percentage. The query form gives an empty list when there is
    // no row.
    const episodeCards = () => screen.queryAllByRole('button', { name: /ª Temporada, Episódio \d+, \d+% assistido$/ });

    test('sits between the notice and the first carousel with the part-way episodes, newest first, ten at most', async () => {
      // Since quando is 1000 - ep, a lower episode number is the newer entry: episode 2 has 998
      // and episode 5 has 995. Twelve entries are part-way, episode 2 and episodes 5 to 15, so the
      // limit of ten keeps 2 and 5 to 13 and drops 14 and 15.
      const record = [
        part(2, 40),
        part(3, 2), // not yet part-way
        part(4, 97), // finished
        '{odd}',
        ...Array.from({ length: 11 }, (_, i) => part(5 + i, 50, { serie: 14, nome: 'Céu Aberto', temporada: 2 })),
      ];
      await open({ store: { [PROGRESS_KEY]: JSON.stringify(record) } });
      await screen.findByText('Mais Acessados');
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Continuar assistindo', ...TITLES]);
      const cards = episodeCards();
      expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
        'Kátia & Kléber, 1ª Temporada, Episódio 2, 40% assistido',
        ...Array.from({ length: 9 }, (_, i) => `Céu Aberto, 2ª Temporada, Episódio ${5 + i}, 50% assistido`),
      ]);
      // The caption under the cover, for the eye only: the card's name says it in words.
      const caption = screen.getByTestId('continue-caption-10077', { includeHiddenElements: true });
      expect(within(caption).getByText('T1 · E2', { includeHiddenElements: true })).toBeTruthy();
      expect(within(cards[0]!).UNSAFE_getByType(Image).props.source).toEqual({
        uri: `${server.origin}/media/capas/3.png`,
      });
      // The notice comes first, then this row, in the page's order.
      const page = JSON.stringify(screen.toJSON());
      // The serialised tree keeps drawing order, so comparing text positions compares places on
      // the page.
      expect(page.indexOf('Novidades do Lumeko')).toBeLessThan(page.indexOf('Continuar assistindo'));
    });

    // The feed and the progress record are separate loads, so a failed feed must not take the row
    // away. The fault covers /home alone, and the request for the episode's link still succeeds.
    test('stays above the error view when the feed fails, and a card still opens its episode', async () => {
      server = await startCatalogueServer({ port: 0, quiet: true });
      server.setFaults([{ path: '/home', kind: 'status', status: 500 }]);
      const test = createTestServices(server.origin, {
        platform: { store: { [PROGRESS_KEY]: JSON.stringify([part(2, 40)]) } },
      });
      renderScreen({ route: 'Home', component: Home }, test);
      expect(await screen.findByText('O servidor respondeu com erro')).toBeTruthy();
      const page = JSON.stringify(screen.toJSON());
      // indexOf gives -1 for absent text, which would satisfy the order check below, so presence
      // is checked first.
      expect(page.indexOf('Continuar assistindo')).toBeGreaterThan(-1);
      expect(page.indexOf('Continuar assistindo')).toBeLessThan(page.indexOf('Ops! Algo deu errado'));
      expect(screen.queryByText('Mais Acessados')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Kátia & Kléber, 1ª Temporada, Episódio 2, 40% assistido' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
    });

    // The second record lacks its closing brace and does not parse; the third holds 99% and 1%,
    // one past each end of the part-way range. All three must come out as an empty list, not as a
    // failed load.
    test.each([
      ['nothing stored', {}],
      ['a record that cannot be read', { [PROGRESS_KEY]: '{"não":1' }],
      ['nothing part-way', { [PROGRESS_KEY]: JSON.stringify([part(1, 99), part(2, 1)]) }],
    ])('with %s there is no row and the feed shows as before', async (_, store) => {
      await open({ store });
      // Home shows its page only when both loads are in, so a row missing from here on is really
      // absent and not still on its way.
      await screen.findByText('Mais Acessados');
      expect(screen.queryByText('Continuar assistindo')).toBeNull();
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES);
    });

    test('a stored name of 100,000 combining marks is drawn cut to four, and the card goes on with it', async () => {
      // One letter followed by 100,000 combining accents, which reads as a single character but is
      // a very long string. The drawn form keeps the letter and its first four marks.
      const long = part(2, 40, { nome: `Z${'\u0301'.repeat(100_000)}` });
      const cut = `Z${'\u0301'.repeat(4)}`;
      const platform = await open({ store: { [PROGRESS_KEY]: JSON.stringify([long]) } });
      const card = await screen.findByRole('button', { name: `${cut}, 1ª Temporada, Episódio 2, 40% assistido` });
      const caption = screen.getByTestId('continue-caption-10077', { includeHiddenElements: true });
      expect(within(caption).getByText(cut, { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(card);
      await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
      // The new records and the route take the name as drawn; the resume record keeps its own.
      expect(currentRoute()?.params).toMatchObject({ id: 10077, nome: cut });
      expect(platform.store.read(HISTORY_KEY)).toBe(`[{"serie":3,"nome":"${cut}","temporada":1,"ep":2,"tipo":"leg"}]`);
      // Compared as raw text, so opening the card must not rewrite the stored entry with the
      // shortened name.
      expect(platform.store.read(PROGRESS_KEY)).toBe(JSON.stringify([long]));
    });

    test('three entries of one episode show one card, the newest', async () => {
      // Episode 2 appears with quando 5, 9 and 7, so its card takes the entry with 9, at 50%.
      // Episode 3 keeps the default of 997 and therefore comes first.
      const record = [part(2, 30, { quando: 5 }), part(3, 40), part(2, 50, { quando: 9 }), part(2, 60, { quando: 7 })];
      await open({ store: { [PROGRESS_KEY]: JSON.stringify(record) } });
      await screen.findByText('Continuar assistindo');
      expect(episodeCards().map((c) => c.props.accessibilityLabel)).toEqual([
        'Kátia & Kléber, 1ª Temporada, Episódio 3, 40% assistido',
        'Kátia & Kléber, 1ª Temporada, Episódio 2, 50% assistido',
      ]);
      const caption = screen.getByTestId('continue-caption-10077', { includeHiddenElements: true });
      // The bar must draw from the same entry as the label: position 50 of a duration of 100.
      expect(within(caption).UNSAFE_getByType(ProgressBar).props.percent).toBe(50);
    });

    test('"Remover" follows each card, takes the episode off the row and out of the record, and says so', async () => {
      const announce = jest.spyOn(announcements, 'announce');
      try {
        // Shares episode 2's id but has no other field. It draws no card, and removing that
        // episode must not take it along, so a matching id alone is not enough for removal.
        const odd = { id: 10077 };
        // Episode 2 is stored twice, and the older entry at 30% must go too, or the card would
        // come back with it.
        const record = [part(2, 40), odd, part(3, 50), part(2, 30, { quando: 1 })];
        const platform = await open({ store: { [PROGRESS_KEY]: JSON.stringify(record) } });
        await screen.findByText('Continuar assistindo');
        // Buttons are listed in tree order, so the slice of four shows each "Remover" directly
        // after its own card, the order in which a screen reader meets them.
        const names = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
        const first = names.indexOf('Kátia & Kléber, 1ª Temporada, Episódio 2, 40% assistido');
        expect(names.slice(first, first + 4)).toEqual([
          'Kátia & Kléber, 1ª Temporada, Episódio 2, 40% assistido',
          'Remover Kátia & Kléber, 1ª Temporada, Episódio 2 de Continuar assistindo',
          'Kátia & Kléber, 1ª Temporada, Episódio 3, 50% assistido',
          'Remover Kátia & Kléber, 1ª Temporada, Episódio 3 de Continuar assistindo',
        ]);

        fireEvent.press(screen.getByRole('button', { name: /^Remover .* Episódio 2 de Continuar assistindo$/ }));
        await waitFor(() => expect(episodeCards()).toHaveLength(1));
        expect(announce).toHaveBeenLastCalledWith(
          'Kátia & Kléber, 1ª Temporada, Episódio 2 removido de Continuar assistindo',
        );
        // Every entry of the episode goes; the odd one stays where it was.
        expect(JSON.parse(platform.store.read(PROGRESS_KEY) ?? '')).toEqual([odd, part(3, 50)]);

        fireEvent.press(screen.getByRole('button', { name: /^Remover .* Episódio 3 de Continuar assistindo$/ }));
        // Taking off the last card removes the whole row, title included, although the record
        // still holds the odd entry.
        await waitFor(() => expect(screen.queryByText('Continuar assistindo')).toBeNull());
        expect(platform.store.read(PROGRESS_KEY)).toBe(JSON.stringify([odd]));
        expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(TITLES);
      } finally {
        // In a finally block, so a failed check does not leave the spy in place for later tests.
        announce.mockRestore();
      }
    });

    test('a removal the store refuses keeps the card and says so', async () => {
      const announce = jest.spyOn(announcements, 'announce');
      try {
        const platform = await open({ store: { [PROGRESS_KEY]: JSON.stringify([part(2, 40)]) } });
        await screen.findByText('Continuar assistindo');
        // Set once the row is drawn, so the refusal meets the removal itself and not the first
        // load.
        platform.store.failWrites = true;
        fireEvent.press(screen.getByRole('button', { name: /^Remover .* de Continuar assistindo$/ }));
        // The failure message is awaited first: the card is there before the press as well, so
        // checking it straight away would prove nothing.
        await waitFor(() =>
          expect(announce).toHaveBeenLastCalledWith(
            'Não foi possível remover Kátia & Kléber, 1ª Temporada, Episódio 2',
          ),
        );
        expect(episodeCards()).toHaveLength(1);
        expect(platform.store.read(PROGRESS_KEY)).toBe(JSON.stringify([part(2, 40)]));
      } finally {
        announce.mockRestore();
      }
    });

    test('a card asks the link afresh, records the viewing as Player Padrão does, then opens Play with the episode', async () => {
      const platform = await open({ store: { [PROGRESS_KEY]: JSON.stringify([part(2, 40)]) } });
      fireEvent.press(
        await screen.findByRole('button', { name: 'Kátia & Kléber, 1ª Temporada, Episódio 2, 40% assistido' }),
      );
      await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
      // The exact set of parameters: the address comes from the server's answer for episode 10077,
      // the rest from the stored progress entry.
      expect(currentRoute()?.params).toEqual({
        url: `${server.origin}/media/episodios/10077.mp4`,
        id: 10077,
        ep: 2,
        serie: 3,
        nome: 'Kátia & Kléber',
        temporada: 1,
        temporadaId: 1004,
        tipo: 'leg',
        qualidade: 's',
      });
      // Both records are already in the store when Play becomes the route. The watched list is
      // kept per series and season and holds episode numbers, not ids.
      expect(platform.store.read(watchedKey(3, 1))).toBe('[2]');
      expect(platform.store.read(HISTORY_KEY)).toBe(
        '[{"serie":3,"nome":"Kátia & Kléber","temporada":1,"ep":2,"tipo":"leg"}]',
      );
    });

    // Season 1, subtitled: episode 1 has SD ("b") only, episode 2 both qualities.
    test.each<[string, number, 'b' | 's', string | undefined, 'b' | 's']>([
      ['the remembered quality, where the episode has it', 2, 's', '{"tipo":"leg","qualidade":"b"}', 'b'],
      ['its own, where the episode lacks the remembered one', 1, 'b', '{"tipo":"leg","qualidade":"s"}', 'b'],
      ['its own, with none remembered', 2, 's', undefined, 's'],
      ['its own, with an odd record', 2, 's', '{"qualidade":"x"}', 's'],
    ])('a card resumes in %s', async (_case, ep, own, preference, played) => {
      // The entry's own quality is the one it was last stored with. A remembered quality wins if
      // the episode offers it: for episode 2, "b" beats its own "s", while episode 1 has no "s"
      // and stays on "b".
      const store: Record<string, string> = { [PROGRESS_KEY]: JSON.stringify([part(ep, 40, { qualidade: own })]) };
      // The preference is kept under the series' id, here 3. With undefined the key is left out
      // altogether, which is the case of none remembered.
      if (preference !== undefined) store['@LKPreferencias:3'] = preference;
      await open({ store });
      // The card's name goes on with how far the episode got.
      const card = `Kátia & Kléber, 1ª Temporada, Episódio ${ep}, 40% assistido`;
      fireEvent.press(await screen.findByRole('button', { name: card }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Play'));
      expect(currentRoute()?.params).toMatchObject({ id: 10075 + ep, qualidade: played });
    });
  });
});

// Stands apart from the block above because the feed is written by hand, with shapes of notice
// that the catalogue server is not asked for. A malformed notice has to count as no notice and
// must not fail the whole feed.
describe('Home without a notice', () => {
  const NOTICE = {
    img: 'https://a.example/aviso.png',
    title: 'Aviso',
    text: 'Texto',
    color: '10ac84',
    url: 'https://a.example',
    button: 'Abrir aviso',
  };
  // Copies every field of the notice except button, which makes a record that is whole but for one
  // field.
  const { button: _button, ...lackingButton } = NOTICE;
  test.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['an empty record', { social: {} }],
    ['null', { social: null }],
    ['a record lacking a field', { social: lackingButton }],
    ['a record with a field of another type', { social: { ...NOTICE, title: 7 } }],
  ])('a notice that is %s draws no card, and the four carousels show', async (_name, social) => {
    // Spreading the case in last either leaves the social key out, for the empty object, or sets
    // it to the odd value. Two carousels are empty on purpose: their titles must still show, and
    // the other two give the two covers counted below.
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
      // The cleanup hook of the first block does not reach this one, so the server is closed here,
      // also when a check fails.
      await recording.close();
    }
  });
});
