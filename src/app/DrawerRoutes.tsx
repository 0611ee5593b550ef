import type { DrawerParamList } from '../shell/routes';
import { Glyph } from '../ui/Glyph';
import { colors } from '../ui/theme';
import { drawerEntries } from './drawerEntries';
import { createDrawerNavigator } from './drawerNavigator';
import { DrawerPanel } from './DrawerPanel';
import { SharedStack } from './SharedStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Stack components are made once, so a drawer entry keeps its screens while another is shown.
const screens = drawerEntries.map((entry) => ({ entry, Stack: () => <SharedStack initial={entry.first} /> }));

export function DrawerRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeStack"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        // The page beside the open drawer is dimmed.
        overlayColor: 'rgba(0, 0, 0, 0.5)',
        drawerStyle: { backgroundColor: colors.primary },
      }}
    >
      {screens.map(({ entry, Stack }) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={Stack}
          options={{
            title: entry.label,
            drawerIcon: () => <Glyph name={entry.icon} size={20} color={colors.white} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
