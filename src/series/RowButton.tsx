import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph, type GlyphName } from '../app/Glyph';
import { colors, metrics } from '../app/theme';

export interface RowButtonProps {
  label: string;
  /** What the button belongs to (a season, an episode), read after the label by assistive tech. */
  context: string;
  glyph: GlyphName;
  color: string;
  onPress: () => void;
}

/** A glyph and a label: the track buttons of a season and the quality buttons of an episode. */
export function RowButton({ label, context, glyph, color, onPress }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${context}`}
      onPress={onPress}
      style={styles.button}
    >
      <Glyph name={glyph} size={16} color={color} />
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkerGray,
    borderRadius: metrics.baseRadius,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: metrics.baseMargin,
    marginBottom: 6,
  },
  label: { color: colors.white, fontSize: 14, marginLeft: 6 },
});
