/*
 * Takes `openEpisodeLink` through both of its branches in one run: the address is held while the
 * top route is not `Drawer`, and opened at once after `resetToHome`. The steps depend on their
 * order, since the held address and the chosen top route are module state.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestServices, currentRoute, renderScreen } from '../../test/renderWithProviders';
import { openEpisodeLink, takeEpisodeAddress } from './episodeNavigation';
import { navigationRef, resetToHome } from './navigation';

const read = { ok: true, value: { temporadaId: 1005, tipo: 'leg', ep: 2 } } as const;
const Series = () => <Text>Séries</Text>;

describe('an episode address that comes while the app runs', () => {
  test('waits for the gate while the viewer has not passed it, and opens over Home once past it', async () => {
    renderScreen({ route: 'Series', component: Series }, createTestServices('http://127.0.0.1:9'));
    act(() => openEpisodeLink(read));
    expect(currentRoute()?.name).toBe('Series');
    // Taking the address also empties the slot, so the null expected at the end shows that the
    // second link was opened without being held.
    expect(await takeEpisodeAddress()).toEqual(read);

    act(() => resetToHome());
    act(() => openEpisodeLink(read));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Assistir', params: read.value }));
    // The stack is nested in the drawer's own state; `Home` has to lie under `Assistir` for Back
    // to have a screen to return to.
    const drawer = navigationRef.getRootState()?.routes[0]?.state;
    const stack = drawer?.routes[drawer?.index ?? 0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Home', 'Assistir']);
    expect(await takeEpisodeAddress()).toBeNull();
  });
});
