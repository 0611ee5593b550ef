/*
 * Checks which drawer entry is marked for a given navigation state, using small hand-made states
 * nested as drawer, stack and tab group. The helpers build each level, and the table pairs a state
 * with the expected route name. Cases with and without an index are both covered, since the
 * fallback differs by level.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { currentEntry } from './currentEntry';

type State = PartialState<NavigationState>;

/**
 * With an index all three tabs are kept, so the index has to do the choosing; without one only the
 * named tab remains, at position 0.
 */
const home = (tab: string, index?: number): State => ({
  index,
  routes: [{ name: 'tabHome' }, { name: 'tabFavoritos' }, { name: 'tabHistorico' }].filter(
    (route) => index !== undefined || route.name === tab,
  ),
});
/**
 * For example, 'tabFavoritos' gives index 1 over the three routes.
 */
const homeOn = (tab: 'tabHome' | 'tabFavoritos' | 'tabHistorico') =>
  home(tab, ['tabHome', 'tabFavoritos', 'tabHistorico'].indexOf(tab));
/**
 * The stack goes only to the entry at `index`; the other has no state, like an entry not yet
 * visited.
 */
const drawer = (index: number, stack?: State): State => ({
  index,
  routes: [
    { name: 'HomeStack', state: index === 0 ? stack : undefined },
    { name: 'SeriesStack', state: index === 1 ? stack : undefined },
  ],
});

describe('the drawer entry of what shows', () => {
  test.each<[string, State, string | undefined]>([
    [
      'Home on its first tab',
      drawer(0, { index: 0, routes: [{ name: 'Home', state: homeOn('tabHome') }] }),
      'HomeStack',
    ],
    [
      'Home on its Favoritos tab',
      drawer(0, { index: 0, routes: [{ name: 'Home', state: homeOn('tabFavoritos') }] }),
      'FavoritosStack',
    ],
    [
      'Home on its history tab, which no entry shows',
      drawer(0, { routes: [{ name: 'Home', state: homeOn('tabHistorico') }] }),
      'HomeStack',
    ],
    // A partial state without an index shows its stack's top and its tab group's only route.
    [
      'a partial state opened at the Favoritos tab',
      drawer(0, { routes: [{ name: 'Home', state: home('tabFavoritos') }] }),
      'FavoritosStack',
    ],
    [
      'a series opened over the Favoritos tab',
      drawer(0, { routes: [{ name: 'Home', state: homeOn('tabFavoritos') }, { name: 'Serie' }] }),
      'HomeStack',
    ],
    ['Home before its tabs have a state', drawer(0, { routes: [{ name: 'Home' }] }), 'HomeStack'],
    ['another entry on its own screens', drawer(1, { routes: [{ name: 'Series' }, { name: 'Serie' }] }), 'SeriesStack'],
    [
      'another entry with Home on top, on its Favoritos tab',
      drawer(1, { routes: [{ name: 'Series' }, { name: 'Home', state: homeOn('tabFavoritos') }] }),
      'FavoritosStack',
    ],
    ['an entry not built yet', drawer(1), 'SeriesStack'],
    ['a drawer without routes', { routes: [] }, undefined],
  ])('%s', (_case, state, entry) => {
    // For the series over Home, the stack has no index, so 2 - 1 = 1 picks Serie and the tab below
    // is ignored.
    expect(currentEntry(state)).toBe(entry);
  });
});
