import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '../app/Glyph';
import { openDrawer } from '../app/navigation';
import { colors } from '../app/theme';

/** The header button that opens the drawer. */
export function MenuHeader() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir menu"
      onPress={() => openDrawer(navigation)}
      style={styles.button}
    >
      <Glyph name="ios-menu" size={23} color={colors.white} />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  button: { height: 56, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
