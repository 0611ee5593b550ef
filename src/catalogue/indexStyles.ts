/*
 * Styles for centred, wrapping lines of short buttons; `YearButton` takes its button and label
 * styles from here.
 */
import { StyleSheet } from 'react-native';

import { metrics } from '../ui/theme';

export const indexStyles = StyleSheet.create({
  lines: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: metrics.baseMargin },
  button: { height: 40, minWidth: 60, margin: 5, paddingHorizontal: 12, paddingVertical: 0 },
  label: { fontSize: 20 },
});
