import { StyleSheet } from 'react-native';

import { Button } from '../ui/Button/Button';
import type { GlyphName } from '../ui/Glyph';
import { colors, metrics } from '../ui/theme';

export interface TrackButtonProps {
  label: string;
  /** What the button belongs to (a season, an episode), read after the label by assistive tech. */
  context: string;
  glyph: GlyphName;
  glyphColor: string;
  onPress(): void;
}

/** The small glyph-and-label buttons of a season's tracks and of an episode's qualities. */
export function TrackButton({ label, context, glyph, glyphColor, onPress }: TrackButtonProps) {
  return (
    <Button
      label={label}
      accessibilityLabel={`${label}, ${context}`}
      glyph={glyph}
      glyphSize={16}
      colors={{ background: colors.darkerGray, glyph: glyphColor }}
      style={styles.button}
      labelStyle={styles.label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, marginRight: metrics.baseMargin, marginBottom: 6 },
  label: { fontSize: 14, marginLeft: 6 },
});
