/*
 * Draws a labelled value of a series as a small block, holding no state and leaving the choice of
 * icon, title and value to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphName } from '../ui/Glyph';
import { colors } from '../ui/theme';

export interface InfoRowProps {
  icon: GlyphName;
  title: string;
  /**
   * Numbers go through `String`, so 0 is drawn as "0".
   */
  info: string | number;
}

/** One fact of a series: glyph and title on one line, the value indented below. */
export function InfoRow({ icon, title, info }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Glyph name={icon} size={16} color={colors.regular} />
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
      </View>
      <Text style={styles.info} allowFontScaling={false}>
        {String(info)}
      </Text>
    </View>
  );
}

/**
 * The value's left margin of 22 is the glyph's 16 plus the title's 6, which lines it up under the
 * title.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.regular, fontSize: 14, marginLeft: 6 },
  info: { color: colors.white, fontSize: 15, marginLeft: 22, marginTop: 2 },
});
