import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

// The router keeps a drawer entry in the history only while the drawer is away from its default status.
export function drawerIsOpen(
  state: Pick<DrawerNavigationState<ParamListBase>, 'history'>,
  defaultStatus: 'open' | 'closed' = 'closed',
): boolean {
  const entry = [...state.history].reverse().find((it) => it.type === 'drawer');
  return (entry !== undefined && 'status' in entry ? entry.status : defaultStatus) === 'open';
}
