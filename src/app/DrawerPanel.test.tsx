/*
 * Puts the panel in a real drawer navigator with stub screens, then opens and closes it through
 * the container's ref and reads the focus props each entry ends up with. `Platform.isTV` is
 * replaced in each test, as only a TV has an entry ask for the focus.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { createTestServices, renderWithProviders } from '../../test/renderWithProviders';
import { drawerEntries } from './drawerEntries';
import { DrawerPanel } from './DrawerPanel';

// The drawer package Android gets, with the app's panel in it.
const Drawer = createDrawerNavigator();
const Stub = () => <Text>tela</Text>;

/**
 * Makes a new ref for each call, so no drawer state passes from one test to the next.
 */
function renderPanel() {
  const ref = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerPanel {...props} onShownChange={() => {}} />}
        screenOptions={{ headerShown: false }}
      >
        {drawerEntries.map((entry) => (
          <Drawer.Screen key={entry.route} name={entry.route} component={Stub} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    createTestServices('http://127.0.0.1:9'),
  );
  return ref;
}

/** What the native focus reads of each entry, by label (a query by role finds no name in a panel out of layout). */
function entriesFocus() {
  // `getByLabelText` throws on a missing or repeated label, so each entry has to be found exactly
  // once.
  return drawerEntries.map(({ label }) => {
    const { focusable, hasTVPreferredFocus } = screen.getByLabelText(label, { includeHiddenElements: true }).props as {
      focusable: boolean;
      hasTVPreferredFocus: boolean;
    };
    return { label, focusable, preferred: hasTVPreferredFocus };
  });
}

/**
 * Each test sets this first, since the `afterEach` restores whatever it holds.
 */
let isTV: jest.SpyInstance;
afterEach(() => isTV.mockRestore());

describe('the drawer panel, natively', () => {
  test('closed, no entry can take the focus or asks for it; open, the entry shown asks for it on a TV', async () => {
    isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(true);
    const ref = renderPanel();
    // The closed panel is mounted but hidden, so the query has to include hidden elements.
    await waitFor(() => expect(screen.getByText('Lumeko', { includeHiddenElements: true })).toBeTruthy());
    // Filtering down to the offenders, instead of testing a boolean, makes a failure print their
    // labels.
    expect(entriesFocus().filter((entry) => entry.focusable || entry.preferred)).toEqual([]);

    act(() => ref.dispatch(DrawerActions.openDrawer()));
    const open = entriesFocus();
    expect(open.every((entry) => entry.focusable)).toBe(true);
    // Nothing has navigated yet, so the entry shown is the drawer's starting one, and it alone may
    // ask for the focus.
    expect(open.filter((entry) => entry.preferred).map((entry) => entry.label)).toEqual(['Início']);

    act(() => ref.dispatch(DrawerActions.closeDrawer()));
    // Read with no wait after closing: the entries give up the focus with the drawer's state, not
    // at the end of its slide.
    expect(entriesFocus().filter((entry) => entry.focusable || entry.preferred)).toEqual([]);
  });

  test('on a phone, the open drawer asks for no preferred focus', async () => {
    isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(false);
    const ref = renderPanel();
    await waitFor(() => expect(screen.getByText('Lumeko', { includeHiddenElements: true })).toBeTruthy());
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    expect(entriesFocus().filter((entry) => entry.preferred)).toEqual([]);
    // The entries can still take the focus on a phone; only the request for it is missing.
    expect(entriesFocus().every((entry) => entry.focusable)).toBe(true);
  });
});
