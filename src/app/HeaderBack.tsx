/*
 * Draws the left side of a stack header as an icon button that runs the navigator's own back
 * action, or leaves that side empty.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { IconButton } from '../ui/Button/IconButton';
import { colors } from '../ui/theme';

type HeaderLeftProps = Parameters<NonNullable<StackNavigationOptions['headerLeft']>>[0];

/** The stack header's "Voltar": the navigator's own arrow would have no focus mark. */
export function HeaderBack({ onPress, canGoBack }: HeaderLeftProps) {
  // The navigator may pass no handler, and a button drawn then would take the focus and do
  // nothing.
  if (!canGoBack || onPress === undefined) return null;
  return (
    <IconButton
      glyph="ios-arrow-back"
      size={24}
      color={colors.white}
      accessibilityLabel="Voltar"
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 56, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
