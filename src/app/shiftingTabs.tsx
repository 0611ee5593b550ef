import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';

import { Glyph, type GlyphName } from '../ui/Glyph';
import { colors } from '../ui/theme';
import { TabButton } from './TabButton';

export const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: colors.primary, borderTopColor: colors.primary },
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.regular,
  tabBarAllowFontScaling: false,
  tabBarButton: TabButton,
};

/**
 * The shifting style: the active tab shows its icon and its label, the
 * others their icon alone. `activeIconColor` overrides the bar's active colour.
 */
export function shiftingTab(label: string, icon: GlyphName, activeIconColor?: string): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused, color }) => (
      <Glyph name={icon} size={20} color={focused && activeIconColor ? activeIconColor : color} />
    ),
    tabBarLabel: ({ focused, color }) =>
      focused ? (
        <Text style={{ color, fontSize: 12 }} allowFontScaling={false}>
          {label}
        </Text>
      ) : null,
  };
}
