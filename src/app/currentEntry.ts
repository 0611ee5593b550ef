import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface StateRoute {
  name: string;
  state?: AnyState;
}

/** The route a navigator shows: a stack's top when a partial state names no index, a tab group's first. */
function shown(state: AnyState | undefined, fallback: 'top' | 'first'): StateRoute | undefined {
  if (state === undefined) return undefined;
  const routes: readonly StateRoute[] = state.routes;
  const index = state.index ?? (fallback === 'top' ? routes.length - 1 : 0);
  return routes[index];
}

// Home's tabs that are also drawer entries of their own: the tab shown is what the drawer marks.
const tabEntries: Partial<Record<string, string>> = { tabFavoritos: 'FavoritosStack' };

/**
 * The route name of the drawer entry of what shows: the stack shown, except that `Home`'s tab group at the top
 * of its stack is marked by the entry that shows the same list as the tab shown.
 */
export function currentEntry(state: AnyState): string | undefined {
  const stack = shown(state, 'first');
  if (stack === undefined) return undefined;
  const top = shown(stack.state, 'top');
  const tab = top?.name === 'Home' ? shown(top.state, 'first') : undefined;
  return (tab && tabEntries[tab.name]) ?? stack.name;
}
