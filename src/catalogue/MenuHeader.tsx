/*
 * Draws the menu icon button and opens the drawer through the navigation object of the screen it
 * stands in.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { openDrawer } from '../shell/navigation';
import { IconButton } from '../ui/Button/IconButton';
import { colors } from '../ui/theme';

/** The header button that opens the drawer. */
export function MenuHeader() {
  const navigation = useNavigation();
  return (
    <IconButton
      glyph="ios-menu"
      size={23}
      color={colors.white}
      accessibilityLabel="Abrir menu"
      onPress={() => openDrawer(navigation)}
      style={styles.button}
    />
  );
}

/**
 * `SearchHeader` uses these styles too, so a change here alters both buttons; `SearchBar` has the
 * same 56 under its top inset.
 */
export const styles = StyleSheet.create({
  button: { height: 56, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
