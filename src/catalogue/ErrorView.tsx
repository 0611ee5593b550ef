import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../app/Glyph';
import { colors } from '../app/theme';

/** Shown instead of a screen's whole content once a load has failed. */
export function ErrorView() {
  return (
    <View style={styles.view} accessibilityRole="alert">
      <Glyph name="emoticon-neutral" size={55} color={colors.dark} />
      <Text style={styles.text} allowFontScaling={false}>
        Ops! Algo deu errado
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.background },
  text: { color: colors.dark, fontSize: 20, marginTop: 10 },
});
