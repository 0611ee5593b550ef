/*
 * Builds the bottom tab group of the catalogue's three indexes: by category, by letter and by
 * year. Each tab's label and icon go through one helper, which gives them all the same page title,
 * and the navigator adds the shared bar options, background and screen frame.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AnosIndex } from '../catalogue/AnosIndex';
import { CategoriasIndex } from '../catalogue/CategoriasIndex';
import { LetrasIndex } from '../catalogue/LetrasIndex';
import type { CategoriasTabsParamList } from '../shell/routes';
import { screenFrameLayout } from '../ui/focus/screenLayouts';
import type { GlyphName } from '../ui/Glyph';
import { colors } from '../ui/theme';
import { shiftingTab, tabBarOptions } from './shiftingTabs';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tabs = createBottomTabNavigator<CategoriasTabsParamList>();

// The tabs draw no header of their own: the page is named as the header above them.
const indexTab = (label: string, icon: GlyphName) => ({ ...shiftingTab(label, icon), title: 'Categorias' });

export function CategoriasTabs() {
  return (
    <Tabs.Navigator
      screenOptions={{ ...tabBarOptions, sceneStyle: { backgroundColor: colors.background } }}
      screenLayout={screenFrameLayout}
    >
      <Tabs.Screen name="tabCategorias" component={CategoriasIndex} options={indexTab('Categoria', 'ios-apps')} />
      <Tabs.Screen name="tabLetras" component={LetrasIndex} options={indexTab('Letra', 'ios-list-box')} />
      <Tabs.Screen name="tabAno" component={AnosIndex} options={indexTab('Ano', 'ios-calendar')} />
    </Tabs.Navigator>
  );
}
