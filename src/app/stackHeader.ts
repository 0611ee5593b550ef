import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from './theme';

/** The header bar of every stack screen: `primary` with a `white` title, arrow and buttons. */
export const stackHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerTitleAllowFontScaling: false,
  headerBackTitle: '',
  headerShadowVisible: false,
  cardStyle: { backgroundColor: colors.background },
};
