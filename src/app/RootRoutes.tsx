import { createStackNavigator } from '@react-navigation/stack';

import type { RootParamList } from '../shell/routes';
import { Auth } from '../signin/Auth';
import { navigatorLayout, screenFrameLayout } from '../ui/focus/screenLayouts';
import { colors } from '../ui/theme';
import { DrawerRoutes } from './DrawerRoutes';
import { lazyScreen } from './lazyScreen';

const Top = createStackNavigator<RootParamList>();

const UpdateScreen = lazyScreen('UpdateScreen');

/**
 * The top-level switch: only one of its routes exists at a time, because
 * every move between them is a reset (see navigation.ts).
 */
export function RootRoutes() {
  return (
    <Top.Navigator
      initialRouteName="Auth"
      screenLayout={screenFrameLayout}
      screenOptions={{ headerShown: false, animation: 'none', cardStyle: { backgroundColor: colors.background } }}
    >
      <Top.Screen name="Auth" component={Auth} options={{ title: 'Entrar' }} />
      <Top.Screen name="Update" component={UpdateScreen} options={{ title: 'Atualização' }} />
      <Top.Screen name="Drawer" component={DrawerRoutes} layout={navigatorLayout} />
    </Top.Navigator>
  );
}
