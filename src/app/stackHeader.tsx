import { Header, type StackNavigationOptions } from '@react-navigation/stack';

import { FocusGroup } from '../ui/focus/FocusGroup';
import { colors } from '../ui/theme';
import { HeaderBack } from './HeaderBack';

/** The header bar of every stack screen: `primary` with a `white` title, arrow and buttons. */
export const stackHeader: StackNavigationOptions = {
  // One row for the arrows: Right from the menu reaches the header's far end, not the content.
  header: (props) => (
    <FocusGroup>
      <Header {...props} />
    </FocusGroup>
  ),
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerTitleAllowFontScaling: false,
  headerLeft: HeaderBack,
  headerShadowVisible: false,
  // flex keeps a card as high as the window on the web, where a stack that
  // fills the page would otherwise let it grow with its content (and a long
  // list would then never scroll by itself and build every row).
  cardStyle: { flex: 1, backgroundColor: colors.background },
};
