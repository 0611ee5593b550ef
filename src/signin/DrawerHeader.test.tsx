/*
 * Mounts the drawer header in an open drawer under a real navigation container and checks it from
 * outside, against a fake device store and a fake sign-in service. Each test seeds the store, lets
 * the header read its user record, and in the button tests presses "Sair" or "Login". The results
 * are then read from three places: the drawn text and labels, the fakes' call lists and stored
 * text, and the current route. Since the record loads after the first draw, tests wait for the
 * loaded form before they rely on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakePlatformOptions } from '../../test/fakes/fakePlatform';
import { FAKE_ACCOUNT } from '../../test/fakes/FakeSignIn';
import {
  createTestServices,
  currentRoute,
  renderWithProviders,
  type TestServices,
  webStackOptions,
} from '../../test/renderWithProviders';
import { createWebDrawerNavigator } from '../app/createWebDrawerNavigator';
import {
  anonymousUser,
  encode,
  GID_KEY,
  HISTORY_KEY,
  signedInUser,
  signedOutUser,
  USER_KEY,
} from '../data/deviceRecords';
import { navigationRef } from '../shell/navigation';
import type { RootParamList } from '../shell/routes';
import { DrawerHeader } from './DrawerHeader';

/**
 * Written out by hand rather than built with `encode.user`, so a change in the stored form, even
 * in key order, fails the tests that compare against it.
 */
const SIGNED_OUT = '{"user":{},"logged":false,"anonymous":false}';
const signedInRecord = encode.user(signedInUser(FAKE_ACCOUNT));

/**
 * `Auth` has to exist here as a route, because both buttons end with `switchTop('Auth')`.
 */
const Top = createStackNavigator<RootParamList>();
const Drawer = createWebDrawerNavigator();

const Stub = ({ route }: { route: { name: string } }) => <Text>{`tela ${route.name}`}</Text>;

/**
 * The drawer starts open and the header gets `open` as a constant: with `open` false its button is
 * disabled and a press would do nothing.
 */
const DrawerGroup = () => (
  <Drawer.Navigator
    defaultStatus="open"
    screenOptions={{ headerShown: false }}
    drawerContent={(props) => <DrawerHeader navigation={props.navigation} open />}
  >
    <Drawer.Screen name="HomeStack" component={Stub} />
  </Drawer.Navigator>
);

/** The header in an open drawer under the top-level switch, as the app draws it. */
function renderHeader(platform: FakePlatformOptions): TestServices['platform'] {
  const test = createTestServices('http://127.0.0.1:9', { platform });
  // The header does not use its `navigation` prop to leave but calls the shell's `switchTop`, so
  // the container carries the shell's own ref. `Auth` is listed first, so the start on `Drawer`
  // has to be named.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Top.Navigator initialRouteName="Drawer" screenOptions={{ ...webStackOptions, headerShown: false }}>
        <Top.Screen name="Auth" component={Stub} />
        <Top.Screen name="Update" component={Stub} />
        <Top.Screen name="Drawer" component={DrawerGroup} />
      </Top.Navigator>
    </NavigationContainer>,
    test,
  );
  return test.platform;
}

describe('what the header shows', () => {
  // None of these four stores yields a user with `logged` set, so all end in the same form,
  // damaged JSON included.
  test.each([
    ['nothing stored', {}],
    ['a signed-out record', { [USER_KEY]: encode.user(signedOutUser) }],
    ['an anonymous record', { [USER_KEY]: encode.user(anonymousUser) }],
    ['text that is not JSON', { [USER_KEY]: '{"user":{"name"' }],
  ])('with %s: the app icon, "Lumeko" and "Login"', async (_what, store) => {
    const platform = renderHeader({ store });
    // The "Login" form is also drawn before the record arrives, so seeing it proves little by
    // itself. Waiting for this exact list shows that the store was asked once for the user, and
    // that nothing had been written.
    await waitFor(() => expect(platform.store.calls).toEqual([{ op: 'get', key: USER_KEY }]));
    expect(screen.getByText('Lumeko')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sair' })).toBeNull();
  });

  test('a signed-in user: the account picture, name and e-mail, and "Sair"', async () => {
    renderHeader({ store: { [USER_KEY]: signedInRecord } });
    // Until the load ends there is no user and the header draws its "Login" form, so the first
    // query has to wait; the ones after it can look at once.
    expect(await screen.findByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('maria.souza@example.com')).toBeTruthy();
    expect(screen.getByLabelText('Foto da conta').props.source).toEqual({ uri: 'https://example.com/maria.png' });
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
    expect(screen.queryByText('Lumeko')).toBeNull();
  });

  test('a name and an e-mail of 100,000 combining marks are drawn cut to four; the record stays as stored', async () => {
    const long = { ...FAKE_ACCOUNT, name: `M${'\u0301'.repeat(100_000)}`, email: `m${'\u0300'.repeat(100_000)}@x` };
    const stored = encode.user(signedInUser(long));
    const platform = renderHeader({ store: { [USER_KEY]: stored } });
    expect(await screen.findByText(`M${'\u0301'.repeat(4)}`)).toBeTruthy();
    expect(screen.getByText(`m${'\u0300'.repeat(4)}@x`)).toBeTruthy();
    expect(platform.store.read(USER_KEY)).toBe(stored);
  });

  // The header picks picture or glyph by whether `photo` is truthy, so null and a missing field
  // must look alike.
  test.each([
    ['a null photo', { ...FAKE_ACCOUNT, photo: null }],
    ['no photo', { id: FAKE_ACCOUNT.id, name: FAKE_ACCOUNT.name, email: FAKE_ACCOUNT.email }],
  ])('a signed-in account with %s: the neutral glyph in place of the picture, and "Sair"', async (_what, account) => {
    renderHeader({ store: { [USER_KEY]: encode.user(signedInUser(account)) } });
    expect(await screen.findByText('Maria Souza')).toBeTruthy();
    expect(screen.getByLabelText('Conta sem foto')).toBeTruthy();
    expect(screen.queryByLabelText('Foto da conta')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
  });
});

describe('"Sair"', () => {
  test('revokes, signs out, stores the signed-out record alone and goes to Auth', async () => {
    // Two neighbouring records, compared as raw text at the end, show that signing out rewrites
    // the user key and leaves these as they were.
    const others = { [GID_KEY]: '{"gid":77}', [HISTORY_KEY]: '[{"serie":1,"nome":"A","temporada":1,"ep":2}]' };
    const platform = renderHeader({ store: { [USER_KEY]: signedInRecord, ...others } });
    fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
    // Switching the route is the last step of signing out, so once `Auth` is current the service
    // calls and the write are over and can be checked without waiting.
    await waitFor(() => expect(currentRoute()?.name).toBe('Auth'));
    expect(platform.signIn.calls).toEqual(['revokeAccess', 'signOut']);
    expect(platform.store.read(USER_KEY)).toBe(SIGNED_OUT);
    expect(platform.store.read(GID_KEY)).toBe(others[GID_KEY]);
    expect(platform.store.read(HISTORY_KEY)).toBe(others[HISTORY_KEY]);
  });

  // The columns are the case's name, how to break the fake, the service calls expected and the
  // number of writes tried. A failed revoke ends the sequence before `signOut`, so its row has one
  // call and 0 writes; a refused write comes after both calls and still counts as 1.
  test.each<[string, (platform: TestServices['platform']) => void, string[], number]>([
    ['revoking access fails', (p) => (p.signIn.revokeFails = true), ['revokeAccess'], 0],
    ['signing out fails', (p) => (p.signIn.signOutFails = true), ['revokeAccess', 'signOut'], 0],
    ['the store refuses the write', (p) => (p.store.failWrites = true), ['revokeAccess', 'signOut'], 1],
  ])('stops silently when %s: the record and the screen stay', async (_what, arrange, calls, writes) => {
    const platform = renderHeader({ store: { [USER_KEY]: signedInRecord } });
    const button = await screen.findByRole('button', { name: 'Sair' });
    // The fault is switched on only after "Sair" has appeared, so the first load runs on a working
    // platform and the failure falls in the sign-out.
    arrange(platform);
    fireEvent.press(button);
    await waitFor(() => expect(platform.signIn.calls).toEqual(calls));
    await waitFor(() => expect(platform.store.calls.filter((c) => c.op === 'set')).toHaveLength(writes));
    expect(platform.store.read(USER_KEY)).toBe(signedInRecord);
    // The current route is the innermost one, so staying put reads as `HomeStack` and not as
    // `Drawer`.
    expect(currentRoute()?.name).toBe('HomeStack');
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
  });
});

test('"Login" stores the signed-out record and goes to Auth without the sign-in service', async () => {
  const platform = renderHeader({ store: { [USER_KEY]: encode.user(anonymousUser) } });
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Auth'));
  // The write matters to the next screen: if the record still said `anonymous`, the start-up steps
  // in `Auth` would send the user straight back to `Home` instead of offering the sign-in choices.
  expect(platform.store.read(USER_KEY)).toBe(SIGNED_OUT);
  expect(platform.signIn.calls).toEqual([]);
});
