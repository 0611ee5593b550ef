/*
 * Draws the category names as centred chips that only show text and do not react to touch.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NamedItem } from '../data/wire';
import { colors, metrics } from '../ui/theme';

/** The series' category names as label chips that wrap onto further rows. */
export function CategoryChips({ categorias }: { categorias: { categoria: NamedItem }[] }) {
  // The category id is the key, so ids must not repeat within one list. An empty list still draws
  // the container, with its vertical padding.
  return (
    <View style={styles.chips}>
      {categorias.map(({ categoria }) => (
        <View key={categoria.id} style={styles.chip}>
          <Text style={styles.text} allowFontScaling={false}>
            {categoria.nome}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: metrics.baseMargin },
  chip: {
    backgroundColor: colors.darkerGray,
    borderRadius: metrics.baseRadius * 3,
    paddingHorizontal: 12,
    paddingVertical: 5,
    margin: 4,
  },
  text: { color: colors.lighter, fontSize: 13 },
});
