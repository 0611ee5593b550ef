import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FAKE_ACCOUNT } from '../../test/fakes/FakeSignIn';
import { createTestServices, renderWithProviders, type TestServices } from '../../test/renderWithProviders';
import { anonymousUser, encode, signedInUser, signedOutUser, USER_KEY } from '../data/deviceRecords';
import { PROGRESS_KEY } from '../data/progressRecord';
import { navigationRef } from '../shell/navigation';
import type { RootParamList } from '../shell/routes';
import { drawerEntries } from './drawerEntries';
import { DrawerRoutes } from './DrawerRoutes';

// The app's drawer as Android builds it: the drawer package's native navigator, with the
// app's panel, entries and screens, under a top level whose other routes are stubs.
const Top = createStackNavigator<RootParamList>();
const Stub = () => <Text>tela</Text>;

function renderDrawer(store: Record<string, string>): TestServices['platform'] {
  const test = createTestServices('http://127.0.0.1:9', { platform: { store } });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Top.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Top.Screen name="Auth" component={Stub} />
        <Top.Screen name="Update" component={Stub} />
        <Top.Screen name="Drawer" component={DrawerRoutes} />
      </Top.Navigator>
    </NavigationContainer>,
    test,
  );
  return test.platform;
}

const current = () => navigationRef.getCurrentRoute()?.name;
const hidden = { includeHiddenElements: true };
// By label: a query by role and name looks for the name among shown texts only.
const button = (label: string) => screen.getByLabelText(label, hidden);

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  return node.parent ? [node, ...ancestors(node.parent)] : [node];
}

/** Laid out unless the view or one above it has `display: 'none'`, which Android makes invisible. */
const laidOut = (node: ReactTestInstance) =>
  ancestors(node).every((it) => typeof it.type !== 'string' || StyleSheet.flatten(it.props.style)?.display !== 'none');

// The drawer package's dimming layer over the screens, which closes the drawer on a tap.
const OVERLAY = 'Fechar menu';

/** A view that Android would make focusable, as React Native's view manager reads `accessible` and `focusable`. */
const isFocusStop = (it: ReactTestInstance) =>
  typeof it.type === 'string' && (it.props.accessible === true || it.props.focusable === true);

const stop = (it: ReactTestInstance) => ({
  label: it.props.accessibilityLabel as string,
  laidOut: laidOut(it),
  focusable: it.props.focusable as boolean,
});

/** Every focus stop the drawer adds to the screens: those of its panel, then its dimming layer. */
function drawerFocusStops(headerButton: string) {
  const below = new Set(ancestors(button(headerButton)));
  const panel = ancestors(button(drawerEntries[drawerEntries.length - 1]!.label)).find((it) => below.has(it));
  return [...panel!.findAll(isFocusStop).map(stop), stop(button(OVERLAY))];
}

/** The header's button and the entries, laid out and focusable or neither; the layer laid out or not. */
const drawerStops = (headerButton: string, shown: boolean) => [
  ...[headerButton, ...drawerEntries.map((it) => it.label)].map((label) => ({
    label,
    laidOut: shown,
    focusable: shown,
  })),
  { label: OVERLAY, laidOut: shown, focusable: true },
];

describe('the native drawer keeps out of reach what it does not show', () => {
  test.each([
    ['a signed-in user', 'Sair', encode.user(signedInUser(FAKE_ACCOUNT)), ['revokeAccess', 'signOut']],
    ['an anonymous user', 'Login', encode.user(anonymousUser), []],
  ])(
    'with %s: closed, neither "%s" nor an entry can be reached or pressed; opened, it leads to Auth',
    async (_who, headerButton, record, signInCalls) => {
      const platform = renderDrawer({ [USER_KEY]: record });
      await waitFor(() => expect(button(headerButton)).toBeTruthy());
      expect(current()).toBe('Inicio');
      expect(drawerFocusStops(headerButton)).toEqual(drawerStops(headerButton, false));

      fireEvent.press(button(headerButton));
      fireEvent.press(button('Séries'));
      // A handler that ran would have called the services before its first wait.
      await act(async () => {});
      // Home, under the drawer, reads its part-way record when it mounts.
      expect(platform.store.calls.filter((call) => call.key !== PROGRESS_KEY)).toEqual([{ op: 'get', key: USER_KEY }]);
      expect(platform.signIn.calls).toEqual([]);
      expect(current()).toBe('Inicio');

      fireEvent.press(screen.getByLabelText('Abrir menu'));
      expect(drawerFocusStops(headerButton)).toEqual(drawerStops(headerButton, true));
      fireEvent.press(button(headerButton));
      await waitFor(() => expect(current()).toBe('Auth'));
      expect(platform.signIn.calls).toEqual(signInCalls);
      expect(platform.store.read(USER_KEY)).toBe(encode.user(signedOutUser));
    },
  );

  test('opened, an entry shows its stack and the drawer closes behind it, its panel out of layout again', async () => {
    renderDrawer({ [USER_KEY]: encode.user(anonymousUser) });
    await waitFor(() => expect(button('Login')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(drawerFocusStops('Login')).toEqual(drawerStops('Login', true));

    fireEvent.press(button('Séries'));
    await waitFor(() => expect(current()).toBe('Series'));
    expect(drawerFocusStops('Login')).toEqual(drawerStops('Login', false));
  });
});

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
// Home's tabs share some labels with the entries; the entries are buttons.
const entry = (label: string) =>
  screen.getAllByLabelText(label, hidden).find((it) => it.props.accessibilityRole === 'button')!;
const selected = () =>
  drawerEntries
    .filter(({ label }) => entry(label).props.accessibilityState?.selected === true)
    .map(({ label }) => label);

describe('the native drawer follows what shows', () => {
  test('on the Favoritos tab it marks "Favoritos"; "Início" opens the first tab, over a screen left on top', async () => {
    renderDrawer({ [USER_KEY]: encode.user(anonymousUser) });
    await waitFor(() => expect(button('Login')).toBeTruthy());
    act(() =>
      navigationRef.navigate('Drawer', {
        screen: 'HomeStack',
        params: { screen: 'Home', params: { screen: 'tabFavoritos' } },
      }),
    );
    await waitFor(() => expect(current()).toBe('MeusFavoritos'));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(selected()).toEqual(['Favoritos']);

    fireEvent.press(entry('Início'));
    await waitFor(() => expect(current()).toBe('Inicio'));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(selected()).toEqual(['Início']);

    // A screen opened over the Favoritos tab is left behind too.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    act(() =>
      navigationRef.navigate('Drawer', {
        screen: 'HomeStack',
        params: { screen: 'Home', params: { screen: 'tabFavoritos' } },
      }),
    );
    act(() => navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Sobre' } }));
    await waitFor(() => expect(current()).toBe('Sobre'));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(entry('Início'));
    await waitFor(() => expect(current()).toBe('Inicio'));
  });

  test("Android's Back closes the open drawer first, and only the next Back leaves the screen", async () => {
    renderDrawer({ [USER_KEY]: encode.user(anonymousUser) });
    await waitFor(() => expect(button('Login')).toBeTruthy());
    act(() => navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Sobre' } }));
    await waitFor(() => expect(current()).toBe('Sobre'));
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(drawerFocusStops('Login')).toEqual(drawerStops('Login', true));

    pressBack();
    await waitFor(() => expect(drawerFocusStops('Login')).toEqual(drawerStops('Login', false)));
    expect(current()).toBe('Sobre');
    pressBack();
    await waitFor(() => expect(current()).toBe('Inicio'));
  });
});
