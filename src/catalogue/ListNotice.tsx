import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

export const NO_SERIES = 'Nenhuma Série Encontrada';
export const SIGN_IN_FOR_FAVOURITES = 'Faça login para salvar favoritos';

/** A short text near the top, in place of a list that has nothing to show. */
export function ListNotice({ text }: { text: string }) {
  return (
    <View style={styles.view}>
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  text: { color: colors.light, fontSize: 15, textAlign: 'center' },
});
