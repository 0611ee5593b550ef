import { StyleSheet } from 'react-native';

import { metrics } from '../app/theme';

/** The small glyph-and-label buttons of a season's tracks and of an episode's qualities. */
export const trackButtonStyles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, marginRight: metrics.baseMargin, marginBottom: 6 },
  label: { fontSize: 14, marginLeft: 6 },
});
