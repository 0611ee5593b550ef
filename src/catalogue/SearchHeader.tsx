/*
 * Draws a magnifier icon button that goes to the `Series` route, where the search field is. Its
 * box comes from the styles of `MenuHeader`, so both match.
 */
import { useSharedNavigation } from '../shell/navigation';
import { IconButton } from '../ui/Button/IconButton';
import { colors } from '../ui/theme';
import { styles } from './MenuHeader';

/** The header button that opens the series search. */
export function SearchHeader() {
  const navigation = useSharedNavigation();
  return (
    <IconButton
      glyph="ios-search"
      size={23}
      color={colors.white}
      accessibilityLabel="Pesquisar séries"
      onPress={() => navigation.navigate('Series')}
      style={styles.button}
    />
  );
}
