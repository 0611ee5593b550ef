import { StyleSheet, Text, View } from 'react-native';

import type { NamedItem } from '../data/wire';
import { useSharedNavigation } from '../shell/navigation';
import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { Glyph } from '../ui/Glyph';
import { colors, metrics } from '../ui/theme';

/**
 * A category of the index; the whole row is its control, which opens its list, asked by the
 * id. The focus mark goes round the row, words and arrow.
 */
export function CategoryRow({ categoria }: { categoria: NamedItem }) {
  const navigation = useSharedNavigation();
  return (
    <FocusablePressable
      accessibilityLabel={`Abrir categoria ${categoria.nome}`}
      onPress={() => navigation.navigate('Categoria', { id: categoria.id })}
      markOutset={-ROW_MARK_INSET}
      style={styles.row}
    >
      <Text style={styles.nome} numberOfLines={1} allowFontScaling={false}>
        {categoria.nome}
      </Text>
      <View style={styles.arrow}>
        <Glyph name="angle-right" size={45} color={colors.white} />
      </View>
    </FocusablePressable>
  );
}

// The mark is drawn inside the row, so the list's edges do not clip it.
const ROW_MARK_INSET = 2;

/** A row's height, its bottom line included. */
export const CATEGORY_ROW_HEIGHT = 60;

const styles = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: metrics.basePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkerGray,
  },
  nome: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: 18 },
  arrow: {
    height: CATEGORY_ROW_HEIGHT,
    paddingHorizontal: metrics.basePadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
