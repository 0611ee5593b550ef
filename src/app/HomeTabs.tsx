/*
 * Builds the bottom tab group, in which each tab holds a stack of its own with a single screen.
 * The tab navigator picks the stack, and the stack draws the header above its screen, so the tabs
 * share one header style but keep separate titles and controls. The first tab listed is the one
 * shown at the start, as no initial route is named.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { Home } from '../catalogue/Home';
import type { HomeTabsParamList, TabStackParamList } from '../shell/routes';
import { screenFrameLayout, tabLayout } from '../ui/focus/screenLayouts';
import { colors } from '../ui/theme';
import { lazyScreen } from './lazyScreen';
import { tabStackHeaders as headers } from './routeHeaders';
import { shiftingTab, tabBarOptions } from './shiftingTabs';
import { stackHeader } from './stackHeader';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();
const TabStack = createStackNavigator<TabStackParamList>();

/**
 * Made at module level because a component created during a render would be a new type each time,
 * and React would remount the screen and lose its state.
 */
const Favoritos = lazyScreen('Favoritos');
const Historico = lazyScreen('Historico');

// Each tab is a stack of one screen that shows that screen's own header.
function InicioStack() {
  return (
    <TabStack.Navigator screenOptions={stackHeader} screenLayout={screenFrameLayout}>
      <TabStack.Screen name="Inicio" component={Home} options={headers.Inicio} />
    </TabStack.Navigator>
  );
}

function FavoritosTabStack() {
  return (
    <TabStack.Navigator screenOptions={stackHeader} screenLayout={screenFrameLayout}>
      <TabStack.Screen name="MeusFavoritos" component={Favoritos} options={headers.MeusFavoritos} />
    </TabStack.Navigator>
  );
}

function HistoricoStack() {
  return (
    <TabStack.Navigator screenOptions={stackHeader} screenLayout={screenFrameLayout}>
      <TabStack.Screen name="Historico" component={Historico} options={headers.Historico} />
    </TabStack.Navigator>
  );
}

export function HomeTabs() {
  // The name `tabFavoritos` is also a key in currentEntry.ts: renamed here alone, that tab would
  // be marked in the drawer as HomeStack.
  return (
    <Tabs.Navigator screenOptions={tabBarOptions} screenLayout={tabLayout}>
      <Tabs.Screen name="tabHome" component={InicioStack} options={shiftingTab('Início', 'ios-home')} />
      <Tabs.Screen
        name="tabFavoritos"
        component={FavoritosTabStack}
        options={shiftingTab('Favoritos', 'ios-heart', colors.danger)}
      />
      <Tabs.Screen name="tabHistorico" component={HistoricoStack} options={shiftingTab('Histórico', 'ios-eye')} />
    </Tabs.Navigator>
  );
}
