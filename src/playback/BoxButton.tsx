/*
 * Draws a labelled box whose background follows `lit` and whose label colour follows `appFound`,
 * while `disabled` governs only pressing and the accessibility state. The three are independent,
 * so a caller that disables the button must also pass the colours that fit.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, metrics } from '../app/theme';

export interface BoxButtonProps {
  label: string;
  onPress(): void;
  /** `success` when true, else `darkGray`. */
  lit: boolean;
  /** The label is `white` for an app on the device, `regular` for a missing one. */
  appFound: boolean;
  disabled?: boolean;
}

/**
 * With `lit` false and `appFound` true, the box is dark gray under a white label.
 */
export function BoxButton({ label, onPress, lit, appFound, disabled = false }: BoxButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: lit ? colors.success : colors.darkGray }]}
    >
      <Text style={[styles.label, { color: appFound ? colors.white : colors.regular }]} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: metrics.baseRadius,
    paddingVertical: 10,
    paddingHorizontal: metrics.baseMargin,
    marginTop: metrics.baseMargin / 2,
    alignItems: 'center',
  },
  label: { fontSize: 15, fontWeight: 'bold' },
});
