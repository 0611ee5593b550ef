import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';

/** The spinner near the top of a screen whose content is loading. */
export function LoadingView() {
  return (
    <View style={styles.view}>
      <ActivityIndicator size="large" color={colors.light} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.background },
});
