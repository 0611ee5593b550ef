import { StyleSheet, Text, View } from 'react-native';

import type { NamedItem } from '../data/wire';
import { useSharedNavigation } from '../shell/navigation';
import { IconButton } from '../ui/Button/IconButton';
import { colors, metrics } from '../ui/theme';

/** A category of the index; only the arrow opens its list, asked by the id and named after the category. */
export function CategoryRow({ categoria }: { categoria: NamedItem }) {
  const navigation = useSharedNavigation();
  return (
    <View style={styles.row}>
      <Text style={styles.nome} numberOfLines={1} allowFontScaling={false}>
        {categoria.nome}
      </Text>
      <IconButton
        glyph="angle-right"
        size={45}
        color={colors.white}
        accessibilityLabel={`Abrir categoria ${categoria.nome}`}
        onPress={() => navigation.navigate('Categoria', { id: categoria.id })}
        style={styles.arrow}
      />
    </View>
  );
}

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
