import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DrawerParamList } from '../shell/routes';
import { Glyph } from '../ui/Glyph';
import { colors } from '../ui/theme';
import { drawerEntries } from './drawerEntries';
import { createDrawerNavigator } from './drawerNavigator';
import { DrawerPanelPart } from './DrawerPanelPart';
import { SharedStack } from './SharedStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Stack components are made once, so a drawer entry keeps its screens while another is shown.
const screens = drawerEntries.map((entry) => ({ entry, Stack: () => <SharedStack initial={entry.first} /> }));

export function DrawerRoutes() {
  // The dimming layer over the screens is a focusable view of the drawer package's own,
  // over the whole screen: it is laid out only while the panel is in view.
  const [panelShown, setPanelShown] = useState(false);
  return (
    <Drawer.Navigator
      initialRouteName="HomeStack"
      drawerContent={(props) => <DrawerPanelPart {...props} onShownChange={setPanelShown} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        // The page beside the open drawer is dimmed.
        overlayColor: 'rgba(0, 0, 0, 0.5)',
        overlayStyle: panelShown ? undefined : styles.out,
        overlayAccessibilityLabel: 'Fechar menu',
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

const styles = StyleSheet.create({
  out: { display: 'none' },
});
