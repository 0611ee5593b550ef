import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button/Button';
import { FocusStart } from '../ui/focus/FocusStart';
import { Glyph } from '../ui/Glyph';
import { colors } from '../ui/theme';

/**
 * Shown instead of a screen's whole content once a load has failed. With
 * `onRetry`, "Tentar novamente" runs the failed load again in place.
 */
export function ErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.view}>
      <View style={styles.message} accessibilityRole="alert">
        <Glyph name="emoticon-neutral" size={55} color={colors.dark} />
        <Text style={styles.text} allowFontScaling={false}>
          Ops! Algo deu errado
        </Text>
      </View>
      {onRetry ? (
        <FocusStart>
          <Button label="Tentar novamente" variant="outlined" style={styles.retry} onPress={onRetry} />
        </FocusStart>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.background },
  message: { alignItems: 'center' },
  text: { color: colors.dark, fontSize: 20, marginTop: 10 },
  retry: { marginTop: 20, paddingHorizontal: 20 },
});
