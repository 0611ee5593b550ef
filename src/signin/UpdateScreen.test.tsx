import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestServices, renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { VERSION_KEY } from '../data/deviceRecords';
import { UpdatePanel } from './UpdatePanel';
import { UpdateScreen } from './UpdateScreen';

// Nothing here talks to the server.
const origin = 'http://127.0.0.1:9';

const record = { version: 12, title: 'Versão 12', text: 'Corrige a reprodução.', apk: 'com.example.app', extra: true };

describe('UpdatePanel', () => {
  test.each([
    ['com.example.app', 'market://details?id=com.example.app'],
    // A name from the server cannot add parameters to the store link.
    ['com.example.app&referrer=x y', 'market://details?id=com.example.app%26referrer%3Dx%20y'],
  ])('"Atualizar" for %s opens %s', async (apk, link) => {
    const test = createTestServices(origin);
    renderWithProviders(<UpdatePanel data={{ ...record, apk }} />, test);
    expect(screen.getByText('Versão 12')).toBeTruthy();
    expect(screen.getByText('Corrige a reprodução.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(test.platform.launcher.openedUrls).toEqual([link]));
  });

  test('a device without an app store keeps the panel as it is', async () => {
    const test = createTestServices(origin);
    test.platform.launcher.failOpenURL = true;
    renderWithProviders(<UpdatePanel data={record} />, test);
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeTruthy());
    expect(screen.getByText('Versão 12')).toBeTruthy();
  });
});

describe('the Update screen', () => {
  test('shows the stored record and links to its package', async () => {
    const test = createTestServices(origin, { platform: { store: { [VERSION_KEY]: JSON.stringify(record) } } });
    renderScreen({ top: 'Update', component: UpdateScreen }, test);
    expect(await screen.findByText('Versão 12')).toBeTruthy();
    expect(screen.getByText('Corrige a reprodução.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(test.platform.launcher.openedUrls).toEqual(['market://details?id=com.example.app']));
  });

  test.each([
    ['nothing stored', {}],
    ['text that is not JSON', { [VERSION_KEY]: '{"version":' }],
  ])('with %s shows no title or text, and "Atualizar" opens nothing', async (_what, store) => {
    const test = createTestServices(origin, { platform: { store } });
    renderScreen({ top: 'Update', component: UpdateScreen }, test);
    await waitFor(() => expect(test.platform.store.calls).toEqual([{ op: 'get', key: VERSION_KEY }]));
    expect(screen.queryByText('Versão 12')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(test.platform.launcher.openedUrls).toEqual([]);
    expect(test.platform.launcher.refusedUrls).toEqual([]);
  });
});
