import { Pressable } from 'react-native';

import { Glyph } from '../app/Glyph';
import { useSharedNavigation } from '../app/navigation';
import { colors } from '../app/theme';
import { styles } from './MenuHeader';

/** The header button that opens the series search. */
export function SearchHeader() {
  const navigation = useSharedNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pesquisar séries"
      onPress={() => navigation.navigate('Series')}
      style={styles.button}
    >
      <Glyph name="ios-search" size={23} color={colors.white} />
    </Pressable>
  );
}
