/*
 * Runs the tabs of the Categorias screen against a catalogue server started afresh for each test.
 * The expected names, ids and counts come from a catalogue built in the test process, so the
 * checks hold only while the server serves the same entries. The tests press entries and compare
 * the route that opens, then break one list at a time to show that the other tabs keep working.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { startCatalogueServer, type RunningServer } from '../../server/app';
import { buildCatalogue } from '../../server/catalogue';
import { CategoriasTabs } from '../app/CategoriasTabs';

const catalogue = buildCatalogue();
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
const openTab = (label: 'Categoria' | 'Letra' | 'Ano') => act(() => fireEvent.press(screen.getByLabelText(label)));

describe('the Categorias tabs', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await startCatalogueServer({ port: 0, quiet: true });
  });
  afterEach(() => server.close());

  // The default is evaluated at each call, so it reads the server that `beforeEach` has just
  // started.
  const open = (origin = server.origin) =>
    renderScreen({ route: 'Categorias', component: CategoriasTabs }, createTestServices(origin));

  test('the categories: the whole row opens the category by its id', async () => {
    open();
    const first = catalogue.categorias[0]!;
    const name = await screen.findByText(first.nome);
    expect(screen.getAllByRole('button', { name: /^Abrir categoria / })).toHaveLength(catalogue.categorias.length);
    // The name is drawn inside the row's control: a tap on it opens the category.
    expect(screen.getByRole('button', { name: `Abrir categoria ${first.nome}` })).toContainElement(name);
    fireEvent.press(name);
    expect(currentRoute()).toEqual({ name: 'Categoria', params: { id: first.id } });
  });

  test('the years open their list by id with the label as its name', async () => {
    open();
    openTab('Ano');
    // A year whose id differs from its label, so a screen that sent the label as the id would fail
    // the comparison below.
    const year = catalogue.anos.find((a) => a.id !== Number(a.nome))!;
    fireEvent.press(await screen.findByRole('button', { name: `Ano ${year.nome}` }));
    expect(currentRoute()).toEqual({ name: 'AnoLancamento', params: { id: year.id, nome: year.nome } });
  });

  test('with the server unreachable, the letters still open their lists while the other tabs fail alone', async () => {
    open('http://127.0.0.1:9');
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    openTab('Letra');
    // Read without waiting: the letters are built in, so they are there as soon as the tab is
    // open.
    const letters = screen.getAllByRole('button', { name: /^Letra [A-Z]$/ });
    expect(letters.map((b) => b.props.accessibilityLabel)).toEqual(ALPHABET.map((l) => `Letra ${l}`));
    expect(screen.getByTestId('fake-banner-ad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Letra M' }));
    expect(currentRoute()).toEqual({ name: 'CategoriaLetra', params: { id: 'M', nome: 'M' } });
  });

  test.each([
    ['Categoria', '/categorias'],
    ['Ano', '/lancamentos'],
  ] as const)('an answer without its list fails the %s tab only', async (tab, path) => {
    // Only this one path is broken, so the other tab's list still gets its normal answer.
    server.setFaults([{ path, kind: 'missing' }]);
    open();
    // Categoria is the tab shown first, so the Ano case lets it load and then switches.
    if (tab === 'Ano') {
      expect(await screen.findByText(catalogue.categorias[0]!.nome)).toBeTruthy();
      openTab('Ano');
    }
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
    openTab(tab === 'Ano' ? 'Categoria' : 'Ano');
    const entries = await screen.findAllByRole('button', { name: tab === 'Ano' ? /^Abrir categoria / : /^Ano \d+$/ });
    expect(entries.length).toBe(tab === 'Ano' ? catalogue.categorias.length : catalogue.anos.length);

    server.clearFaults();
    openTab(tab);
    // Clearing the fault does not reload the tab by itself: the error view is still there on
    // return, and the list comes only after this press.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    const again = await screen.findAllByRole('button', { name: tab === 'Ano' ? /^Ano \d+$/ : /^Abrir categoria / });
    expect(again.length).toBe(tab === 'Ano' ? catalogue.anos.length : catalogue.categorias.length);
  });
});
