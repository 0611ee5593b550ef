import { StyleSheet, Text, View } from 'react-native';

import type { Failure } from '../components/load/loadAnswer';
import { Button } from '../ui/Button/Button';
import { FocusStart } from '../ui/focus/FocusStart';
import { Glyph } from '../ui/Glyph';
import { colors } from '../ui/theme';
import { failureLine } from './failureLine';

export interface ErrorViewProps {
  /** The load's failure, whose kind the line under the title tells. */
  failure?: Failure;
  onRetry?: () => void;
}

/**
 * Shown instead of a screen's whole content once a load has failed. With
 * `onRetry`, "Tentar novamente" runs the failed load again in place.
 */
export function ErrorView({ failure, onRetry }: ErrorViewProps) {
  const line = failureLine(failure);
  return (
    <View style={styles.view}>
      <View style={styles.message} accessibilityRole="alert">
        <Glyph name="emoticon-neutral" size={55} color={colors.dark} />
        <Text style={styles.text} allowFontScaling={false}>
          Ops! Algo deu errado
        </Text>
        {line !== null ? (
          <Text style={styles.line} allowFontScaling={false}>
            {line}
          </Text>
        ) : null}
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
  line: { color: colors.regular, fontSize: 15, marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 20 },
});
