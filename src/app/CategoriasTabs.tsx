import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AnosIndex } from '../catalogue/AnosIndex';
import { CategoriasIndex } from '../catalogue/CategoriasIndex';
import { LetrasIndex } from '../catalogue/LetrasIndex';
import type { CategoriasTabsParamList } from '../shell/routes';
import { screenFrameLayout } from '../ui/focus/screenLayouts';
import { colors } from '../ui/theme';
import { shiftingTab, tabBarOptions } from './shiftingTabs';

const Tabs = createBottomTabNavigator<CategoriasTabsParamList>();

export function CategoriasTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{ ...tabBarOptions, sceneStyle: { backgroundColor: colors.background } }}
      screenLayout={screenFrameLayout}
    >
      <Tabs.Screen name="tabCategorias" component={CategoriasIndex} options={shiftingTab('Categoria', 'ios-apps')} />
      <Tabs.Screen name="tabLetras" component={LetrasIndex} options={shiftingTab('Letra', 'ios-list-box')} />
      <Tabs.Screen name="tabAno" component={AnosIndex} options={shiftingTab('Ano', 'ios-calendar')} />
    </Tabs.Navigator>
  );
}
