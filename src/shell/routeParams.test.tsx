/*
 * Opens the catalogue and series screens with route parameters of every sort and watches, through
 * a local recording server, what they ask for. Unusable parameters must end in the error state
 * without a request, while unusual but whole ids must still reach the server. Both tables expect
 * the same error text, so the recorded requests are what tells the two outcomes apart.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startRecordingServer } from '../../test/recordingServer';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { AnoLancamento } from '../catalogue/AnoLancamento';
import { Categoria } from '../catalogue/Categoria';
import { CategoriaLetra } from '../catalogue/CategoriaLetra';
import { Episodios } from '../series/Episodios';
import { Serie } from '../series/Serie';
import type { SharedRoute } from './routes';

// What an address typed in the browser can give a screen: no id, or one the
// address's parser could not make a number of (NaN), or a value of no use.
const screens = { Categoria, AnoLancamento, CategoriaLetra, Serie, Episodios } satisfies Partial<
  Record<SharedRoute, ComponentType>
>;

/**
 * 2 ** 60 is a whole number but lies past the safe integers, and '7' is refused as a text, not
 * converted. An `Episodios` with a good id still fails when its `tipo` is missing or unknown.
 */
const cases: [keyof typeof screens, object | undefined][] = [
  ['Categoria', undefined],
  ['Categoria', { id: Number.NaN }],
  ['Categoria', { id: '7' }],
  ['Categoria', { id: 2 ** 60 }],
  ['AnoLancamento', { nome: '2020' }],
  ['AnoLancamento', { id: 1.5, nome: '2020' }],
  ['CategoriaLetra', { nome: 'B' }],
  ['CategoriaLetra', { id: ' ', nome: ' ' }],
  ['Serie', undefined],
  ['Serie', { id: Number.NaN }],
  ['Episodios', { id: 1004 }],
  ['Episodios', { id: Number.NaN, tipo: 'leg' }],
  ['Episodios', { id: 1004, tipo: 'todos' }],
];

test.each(cases)('%s opened with %p shows its error state and asks nothing', async (route, params) => {
  const server = await startRecordingServer(() => ({ body: {} }));
  try {
    const test = createTestServices(server.origin);
    renderScreen({ route, component: screens[route], params }, test);
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    // The error text may be up before a stray request has reached the server; the 50 ms give it
    // time to be recorded, else the empty list would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toEqual([]);
  } finally {
    await server.close();
  }
});

// Zero and negative ids are valid here, so a check by truthiness would wrongly refuse 0. The
// addresses read by `readEpisodeAddress` are stricter and take positive ids only.
test.each<[keyof typeof screens, object, string]>([
  ['Categoria', { id: 0, nome: 'Zero' }, '/v666/categoria/0/1'],
  ['AnoLancamento', { id: -4, nome: '1996' }, '/v666/lancamento/-4/1'],
  ['Serie', { id: 0 }, '/v666/serie/0'],
  ['Episodios', { id: 0, tipo: 'dub' }, '/v666/episodios/0/dub'],
])('%s opened with %p asks %s', async (route, params, path) => {
  // The 404 brings up the error state after the request, which gives the test a text to wait for
  // before it looks at the recorded paths.
  const server = await startRecordingServer(() => ({ status: 404 }));
  try {
    renderScreen({ route, component: screens[route], params }, createTestServices(server.origin));
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    expect(server.requests.map((r) => r.url)).toContain(path);
  } finally {
    await server.close();
  }
});
