import { StyleSheet } from 'react-native';

import { metrics } from '../app/theme';

export const indexStyles = StyleSheet.create({
  lines: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: metrics.baseMargin },
});
