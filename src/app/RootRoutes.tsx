import { createStackNavigator } from '@react-navigation/stack';

import { Auth } from '../signin/Auth';
import { DrawerRoutes } from './DrawerRoutes';
import { navigatorLayout, screenFrameLayout } from './focus/screenLayouts';
import { lazyScreen } from './lazyScreen';
import type { RootParamList } from './routes';
import { colors } from './theme';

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
