/*
 * Draws one pressable text button whose look follows from two flags: primary, set by the caller,
 * and pressed, which Pressable hands to the style function.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** A button of the simulated overlays; its accessible name is its text. */
export function OverlayButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  // Styles merge left to right and false entries are skipped, so primary must follow button to
  // replace its grey border, while pressed changes only the opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 220,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#666',
    alignItems: 'center',
  },
  primary: { backgroundColor: '#1e88e5', borderColor: '#1e88e5' },
  pressed: { opacity: 0.6 },
  label: { color: '#fff', fontSize: 16 },
});
