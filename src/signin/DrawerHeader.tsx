import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { Placeholder } from '../app/Placeholder';

export function DrawerHeader(_props: { navigation: DrawerContentComponentProps['navigation'] }) {
  return <Placeholder route="DrawerHeader" />;
}
