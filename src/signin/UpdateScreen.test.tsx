/*
 * Checks the update panel by itself, with a record passed in, and then the `Update` route, which
 * reads its record from the fake device store. Both end at the same button, so the tests compare
 * the links the fake launcher received with the package name in the record. The route's tests also
 * feed it long, incomplete and unreadable records, which must still leave a panel that can be
 * drawn and pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestServices, renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { VERSION_KEY } from '../data/deviceRecords';
import { UpdatePanel } from './UpdatePanel';
import { UpdateScreen } from './UpdateScreen';

// Nothing here talks to the server.
const origin = 'http://127.0.0.1:9';

/**
 * `extra` is a field the panel has no use for; it rides along in the stored text.
 */
const record = { version: 12, title: 'Versão 12', text: 'Corrige a reprodução.', apk: 'com.example.app', extra: true };

describe('UpdatePanel', () => {
  // In the second row `&`, `=` and the space become `%26`, `%3D` and `%20`, so the whole name
  // stays inside the `id` parameter.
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
    // The spy still calls the fake's own method; it is there to keep the returned promise, which
    // the test needs below.
    const openURL = jest.spyOn(test.platform.launcher, 'openURL');
    renderWithProviders(<UpdatePanel data={record} />, test);
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    // The link was tried, and its refusal settled without changing the panel.
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.example.app');
    await act(async () => {
      // Waits for the very promise the panel received. The catch keeps the expected refusal from
      // failing the test, and `act` lets a resulting redraw finish before the panel is checked.
      await openURL.mock.results[0]?.value.catch(() => undefined);
    });
    expect(test.platform.launcher.openedUrls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeTruthy();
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

  // Each string shrinks from 100,001 characters to 5, the letter and four marks, while the stored
  // text must stay identical.
  test('draws a title and a text of 100,000 combining marks cut to four, and keeps the record as stored', async () => {
    const long = JSON.stringify({
      ...record,
      title: `V${'\u0301'.repeat(100_000)}`,
      text: `T${'\u0300'.repeat(100_000)}`,
    });
    const test = createTestServices(origin, { platform: { store: { [VERSION_KEY]: long } } });
    renderScreen({ top: 'Update', component: UpdateScreen }, test);
    expect(await screen.findByText(`V${'\u0301'.repeat(4)}`)).toBeTruthy();
    expect(screen.getByText(`T${'\u0300'.repeat(4)}`)).toBeTruthy();
    expect(test.platform.store.read(VERSION_KEY)).toBe(long);
  });

  // Fields are judged one by one: in the last row the object in `title` is dropped, as React
  // cannot draw it as text, yet the valid `text` beside it still shows.
  test.each([
    ['a title and a package but no text', { title: 'Versão 12', apk: 'com.example.app' }, ['Versão 12']],
    ['a text alone', { version: 12, text: 'Corrige a reprodução.' }, ['Corrige a reprodução.']],
    [
      'a title that is no text',
      { title: { pt: 'Versão 12' }, text: 'Corrige a reprodução.' },
      ['Corrige a reprodução.'],
    ],
  ])('an incomplete record with %s shows what it has', async (_what, stored, shown) => {
    const test = createTestServices(origin, { platform: { store: { [VERSION_KEY]: JSON.stringify(stored) } } });
    renderScreen({ top: 'Update', component: UpdateScreen }, test);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Absence is tested after the expected texts have appeared, so the record is known to have
    // loaded and a missing text is not merely late.
    for (const text of ['Versão 12', 'Corrige a reprodução.']) {
      if (!shown.includes(text)) expect(screen.queryByText(text)).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    // The first row has a package and expects one link; the other two have none, so the press ends
    // before the launcher is called.
    const link = 'apk' in stored ? ['market://details?id=com.example.app'] : [];
    await waitFor(() => expect(test.platform.launcher.openedUrls).toEqual(link));
  });

  test.each([
    ['nothing stored', {}],
    ['an empty text', { [VERSION_KEY]: '' }],
    ['text that is not JSON', { [VERSION_KEY]: '{"version":' }],
  ])('with %s shows no title or text, and "Atualizar" opens nothing', async (_what, store) => {
    const test = createTestServices(origin, { platform: { store } });
    renderScreen({ top: 'Update', component: UpdateScreen }, test);
    // An empty panel is also what shows before the load ends, so the test first makes sure that
    // the version record was asked for.
    await waitFor(() => expect(test.platform.store.calls).toEqual([{ op: 'get', key: VERSION_KEY }]));
    expect(screen.queryByText('Versão 12')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(test.platform.launcher.openedUrls).toEqual([]);
    // With this list empty too, the press did not even try a link, unlike on a device that refuses
    // one.
    expect(test.platform.launcher.refusedUrls).toEqual([]);
  });
});
