/*
 * Renders the series page against a real catalogue server on a local port and checks what it shows
 * and where its buttons lead. The sample catalogue supplies the expected values for series 3.
 * Where a test needs an answer the sample does not give, a recording server sends a handwritten
 * body and keeps the requests it received. The catalogue server is shared by the tests of the
 * file, so injected faults are cleared after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildCatalogue } from '../../server/catalogue';
import { type RunningServer, startCatalogueServer } from '../../server/app';
import { startRecordingServer } from '../../test/recordingServer';
import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { Serie } from './Serie';

const catalogue = buildCatalogue();
const kk = catalogue.seriesById.get(3);
// Stops the file early if the sample data changes, and narrows kk to a defined value for the tests
// below.
if (!kk) throw new Error('the sample catalogue has no series 3');

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from server.origin.
  server = await startCatalogueServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Without this, the status 500 set by the error test would also reach the tests that run after it.
afterEach(() => server.clearFaults());

/**
 * Returns the test services so that a test can look at the platform fakes, such as the mounted
 * banners, after rendering.
 */
function openSerie(origin: string, id: number) {
  const test = createTestServices(origin);
  renderScreen({ route: 'Serie', component: Serie, params: { id } }, test);
  return test;
}

describe('Serie', () => {
  it('shows the name, the four facts, the cover and the trailer link of the series', async () => {
    // The same series is asked for separately, so that the page is compared with what the server
    // really sends and not with fixed texts.
    const answer = await createTestServices(server.origin).services.api.serie(3);
    if (!answer.ok) throw new Error('the series request failed');
    const test = openSerie(server.origin, 3);
    const { serie, midia, temporadasCount } = answer.value;

    expect(await screen.findByText(kk.nome)).toBeTruthy();
    expect(screen.getByText('Lumeko')).toBeTruthy();
    for (const [title, value] of [
      ['Status', serie.producao.nome],
      ['Lançamento', serie.lancamento.nome],
      ['Temporadas', String(temporadasCount)],
      ['IMDb', String(serie.imdb)],
    ]) {
      expect(screen.getByText(title as string)).toBeTruthy();
      // A value may stand on the page more than once, and getByText would throw on a second match;
      // one match or more is enough here.
      expect(screen.getAllByText(value as string).length).toBeGreaterThan(0);
    }
    // The cover address is the image base followed by the series id and ".png"; the trailer below
    // follows the same pattern with ".mp4".
    expect(screen.getByTestId('serie-cover').props.source).toEqual({ uri: `${midia.imagens}3.png` });
    expect(screen.getByText(serie.ds)).toBeTruthy();
    expect(test.platform.ads.mountedBanners).toHaveLength(1);

    fireEvent.press(screen.getByRole('link', { name: 'Assistir Trailer' }));
    expect(currentRoute()).toEqual({ name: 'Play', params: { url: `${midia.trailers}3.mp4` } });
  });

  // One row per season and track that exists. The rows come from the catalogue built in this
  // process because it.each needs them while the tests are being declared, before beforeAll has
  // started the server.
  const tracks = kk.temporadas.flatMap((season) =>
    (['leg', 'dub'] as const)
      .filter((tipo) => season.tracks[tipo] !== undefined)
      .map((tipo) => ({ numero: season.numero, id: season.id, tipo })),
  );

  it.each(tracks)(
    'season $numero, track $tipo opens its episodes with the season id $id',
    async ({ numero, id, tipo }) => {
      openSerie(server.origin, 3);
      // The season buttons are not in the tree until this toggle is pressed.
      fireEvent.press(await screen.findByRole('button', { name: 'Listar Temporadas' }));
      const label = tipo === 'leg' ? 'Assistir Legendado' : 'Assistir Dublado';
      // The season is part of the accessible name, which tells apart the equally labelled buttons
      // of different seasons.
      fireEvent.press(screen.getByRole('button', { name: `${label}, ${numero}ª Temporada` }));
      expect(currentRoute()).toEqual({ name: 'Episodios', params: { id, tipo } });
    },
  );

  it('shows the error view without a banner when the series cannot be loaded, and keeps the heart', async () => {
    server.setFaults([{ path: '/serie/*', kind: 'status', status: 500 }]);
    const test = openSerie(server.origin, 3);
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(test.platform.ads.mountedBanners).toHaveLength(0);
    // The heart is put in the header from the route's id, not from the answer, so a failed load
    // does not remove it.
    expect(screen.getByRole('button', { name: 'Adicionar aos favoritos' })).toBeTruthy();
  });

  // The body is deliberately uneven: a count of 7 beside three seasons, a rating sent as text, and
  // a first season with neither track.
  it('draws the seasons as sent: flags per track, the count as given, and toggles without asking again', async () => {
    const recording = await startRecordingServer(() => ({
      body: {
        serie: {
          id: 42,
          nome: 'Rio Sem Fim',
          trailer: false,
          producao: { nome: 'Finalizada' },
          lancamento: { nome: '2019' },
          imdb: '7.9',
          ds: 'Uma sinopse curta.',
        },
        midia: { imagens: 'https://capas.example/', trailers: 'https://trailers.example/' },
        categorias: [],
        temporadas: [
          { id: 901, numero: 1, leg: false, dub: false },
          { id: 902, numero: 2, leg: false, dub: true },
          { id: 903, numero: 3, leg: true, dub: true },
        ],
        temporadasCount: 7,
      },
    }));
    // The finally block closes this test's own server even when an expectation throws.
    try {
      openSerie(recording.origin, 42);
      expect(await screen.findByText('Rio Sem Fim')).toBeTruthy();
      expect(screen.getByText('7')).toBeTruthy();
      expect(screen.queryByText('Assistir Trailer')).toBeNull();
      expect(screen.getByTestId('serie-cover').props.source).toEqual({ uri: 'https://capas.example/42.png' });

      fireEvent.press(screen.getByRole('button', { name: 'Listar Temporadas' }));
      expect(screen.queryByText('Uma sinopse curta.')).toBeNull();
      // Collects the names in tree order. Season 1 contributes none, season 2 gives its dubbed
      // button, and season 3 gives the subtitled one before the dubbed one because no track is
      // remembered.
      const buttons = screen.getAllByRole('button', { name: /^Assistir/ }).map((b) => b.props.accessibilityLabel);
      expect(buttons).toEqual([
        'Assistir Dublado, 2ª Temporada',
        'Assistir Legendado, 3ª Temporada',
        'Assistir Dublado, 3ª Temporada',
      ]);
      // A season without tracks still keeps its heading.
      expect(screen.getByText('1ª Temporada')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Ocultar Temporadas' }));
      expect(screen.getByText('Uma sinopse curta.')).toBeTruthy();
      expect(screen.queryByText('1ª Temporada')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Listar Temporadas' }));
      expect(screen.getByText('3ª Temporada')).toBeTruthy();
      // The list was opened twice and closed once, yet a single request was made: toggling works
      // on the data already loaded.
      expect(recording.requests.map((r) => r.url)).toEqual(['/v666/serie/42']);
    } finally {
      await recording.close();
    }
  });

  // Four bases use a scheme other than http or https and the last has no scheme; none of them may
  // end up in a picture or a trailer link.
  it.each(['javascript:alert(1)//', 'data:text/html,', 'file:///sdcard/', 'ftp://capas.example/', 'capas/'])(
    'a cover and trailer base of %s asks for no picture and offers no trailer',
    async (base) => {
      // The trailer flag is true here, so a missing link can be put down to the base address and
      // not to the flag.
      const recording = await startRecordingServer(() => ({
        body: {
          serie: {
            id: 42,
            nome: 'Rio Sem Fim',
            trailer: true,
            producao: { nome: 'Finalizada' },
            lancamento: { nome: '2019' },
            imdb: 7,
            ds: 'Uma sinopse curta.',
          },
          midia: { imagens: base, trailers: base },
          categorias: [],
          temporadas: [],
          temporadasCount: 0,
        },
      }));
      try {
        openSerie(recording.origin, 42);
        // Waiting for the name first matters: before the page has loaded, the link would be absent
        // anyway and the check below would prove nothing.
        expect(await screen.findByText('Rio Sem Fim')).toBeTruthy();
        // The cover element is still drawn, just without a source.
        expect(screen.getByTestId('serie-cover').props.source).toBeUndefined();
        expect(screen.queryByRole('link', { name: 'Assistir Trailer' })).toBeNull();
      } finally {
        await recording.close();
      }
    },
  );
});
