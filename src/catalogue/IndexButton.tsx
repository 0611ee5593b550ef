/*
 * Draws a dark grey, rounded button on a plain `Pressable`, with no state of its own: the caller
 * supplies the visible text, the spoken name and the press handler. The height is fixed while the
 * width grows with the label from 60 up, so font scaling is off.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, metrics } from '../app/theme';

export interface IndexButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}

/** A button of the letter and year indexes. */
export function IndexButton({ label, accessibilityLabel, onPress }: IndexButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    minWidth: 60,
    margin: 5,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: metrics.baseRadius,
    backgroundColor: colors.darkGray,
  },
  label: { color: colors.white, fontSize: 20 },
});
