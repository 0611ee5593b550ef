/*
 * Mounts the whole `App` over fake platform services and moves it through the shared
 * `navigationRef`, to check where each navigation lands, what start-up requests, and when the push
 * service is called. The route tests wait for `Auth` first, because a move made before the gate
 * has settled would race with it. Tests that need real answers start a catalogue server of their
 * own and close it in a `finally`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startCatalogueServer } from '../../server/app';
import { createTestServices } from '../../test/renderWithProviders';
import { askedAhead } from '../data/askedAhead';
import { anonymousUser, encode, USER_KEY } from '../data/deviceRecords';
import { navigationRef, resetToHome, switchTop } from '../shell/navigation';
import { App } from './App';

/**
 * Returns the platform fake, whose recorded calls the tests compare. `store` is what the device
 * holds before the start, so a user record in it decides whether the gate goes on past `Auth`.
 */
function renderApp(store: Record<string, string> = {}, origin = 'http://127.0.0.1:9') {
  const { services, platform } = createTestServices(origin, { platform: { store } });
  render(<App services={services} platform={platform.services} />);
  return platform;
}

// The screens passed through load from a server that is not there: a test ends once
// each screen still mounted shows its failure (hidden ones too, as in the other tabs).
const failuresShown = (count: number) =>
  waitFor(() =>
    expect(screen.getAllByText('Ops! Algo deu errado', { includeHiddenElements: true })).toHaveLength(count),
  );

/**
 * The innermost focused route, not the tab or stack around it: with `tabHistorico` in front this
 * gives `Historico`.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
const authShown = () => waitFor(() => expect(current()).toBe('Auth'));

describe('the route tree', () => {
  test.each([
    ['nothing stored', {}, []],
    // Restored, the user goes on to Home, which asks for the notification permission.
    ['a stored user', { [USER_KEY]: encode.user(anonymousUser) }, [{ name: 'askPermission' }]],
  ])('a cold start shows Auth with %s, then starts push', async (_name, store, pastTheGate) => {
    const platform = renderApp(store);
    await authShown();
    // The list is compared whole and in order, so the permission request has to come after `init`.
    await waitFor(() =>
      expect(platform.push.calls).toEqual([
        { name: 'setInFocusDisplaying', mode: 3 },
        { name: 'init', appId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
        ...pastTheGate,
      ]),
    );
  });

  test('a shared route opened from a tab covers the tab group, and Back returns to that tab', async () => {
    renderApp();
    await authShown();
    act(() => resetToHome());
    expect(current()).toBe('Inicio');
    // Each `screen` names a route one navigator further in: Drawer, then HomeStack, then Home,
    // then its tab.
    act(() =>
      navigationRef.navigate('Drawer', {
        screen: 'HomeStack',
        params: { screen: 'Home', params: { screen: 'tabHistorico' } },
      }),
    );
    expect(current()).toBe('Historico');
    act(() =>
      navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 12 } } }),
    );
    // Walks down from the top level to the stack in front. A nested state may lack its `index`,
    // hence the fallback to 0.
    const state = navigationRef.getRootState();
    const drawer = state?.routes[0]?.state;
    const homeStack = drawer?.routes[drawer.index ?? 0]?.state;
    // `Serie` lies above `Home` instead of replacing it, so the tab group stays mounted with its
    // chosen tab, and Back finds `Historico` again.
    expect(homeStack?.routes.map((r) => r.name)).toEqual(['Home', 'Serie']);
    act(() => navigationRef.goBack());
    expect(current()).toBe('Historico');
    expect(await screen.findByText('Histórico Vazio')).toBeTruthy();
    // The one failure is the hidden `Inicio` tab's: Back has unmounted `Serie`, and `Historico`
    // shows its empty text.
    await failuresShown(1);
  });

  test('leaving the drawer for Auth and coming back starts every stack anew', async () => {
    renderApp();
    await authShown();
    act(() => resetToHome());
    act(() =>
      navigationRef.navigate('Drawer', { screen: 'SeriesStack', params: { screen: 'Serie', params: { id: 3 } } }),
    );
    expect(current()).toBe('Serie');
    act(() => switchTop('Auth'));
    expect(current()).toBe('Auth');
    act(() => resetToHome());
    expect(current()).toBe('Inicio');
    // No inner screen is named, so a stack that had survived would come back on `Serie`. Landing
    // on `Series` shows that the drawer's old state went when `Auth` took its place.
    act(() => navigationRef.navigate('Drawer', { screen: 'SeriesStack' }));
    expect(current()).toBe('Series');
    // `Inicio` and `Series`, both mounted since the second entry.
    await failuresShown(2);
  });

  test('only the app itself moves the top level: a replayed history entry is undone', async () => {
    renderApp();
    await authShown();
    // What the browser's Back does after "Sair": the drawer's old state comes back.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Drawer' }] }));
    expect(current()).toBe('Auth');
    act(() => resetToHome());
    expect(current()).toBe('Inicio');
    // The same in the other direction: `resetToHome` may change the top route, while a bare
    // `reset` on the ref is put back by `keepTopRoute`, which the container calls on each state
    // change.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] }));
    expect(current()).toBe('Inicio');
    await failuresShown(1);
  });
});

describe('the start-up requests', () => {
  test('/version leaves as the client is made, before the first view; /home follows once in Home', async () => {
    const server = await startCatalogueServer({ port: 0, quiet: true });
    // The spy has no replacement, so requests still reach the server while their addresses are
    // recorded.
    const sent = jest.spyOn(globalThis, 'fetch');
    const paths = () => sent.mock.calls.map(([input]) => new URL(String(input)).pathname);
    try {
      const { services, platform } = createTestServices(server.origin, {
        platform: { store: { [USER_KEY]: encode.user(anonymousUser) } },
      });
      // Has to be set before the render, so that the app finds the answer already on its way. The
      // check below follows with no wait, which proves that the request leaves at once.
      services.startVersion = askedAhead(() => services.api.version());
      expect(paths()).toEqual(['/v666/version']);
      render(<App services={services} platform={platform.services} />);
      await screen.findByText('Últimas Atualizações');
      // The exact list also rules out a second `/version` once the app is mounted.
      expect(paths()).toEqual(['/v666/version', '/v666/home']);
    } finally {
      // Restored even when a check fails, or later tests would run with the spy still on the
      // global `fetch`.
      sent.mockRestore();
      await server.close();
    }
  });
});

describe('the notification permission', () => {
  test('is asked for once the gate lets the user in to Home, never over the sign-in view', async () => {
    const server = await startCatalogueServer({ port: 0, quiet: true });
    try {
      const platform = renderApp({}, server.origin);
      const goOn = await screen.findByRole('button', { name: 'Entrar sem Login' });
      const started = [
        { name: 'setInFocusDisplaying', mode: 3 },
        { name: 'init', appId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      ];
      // With the sign-in button on screen the push service has started, yet no permission has been
      // asked for.
      expect(platform.push.calls).toEqual(started);
      fireEvent.press(goOn);
      await waitFor(() => expect(platform.push.calls).toEqual([...started, { name: 'askPermission' }]));
      expect(current()).toBe('Inicio');
      // Waits for Home's content, so the server is not closed while that request is still open.
      await screen.findByText('Últimas Atualizações');
    } finally {
      await server.close();
    }
  });
});
