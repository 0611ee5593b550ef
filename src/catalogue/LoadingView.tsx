import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

/** The spinner of a screen whose content is loading: near the top, or in the middle when `centred`. */
export function LoadingView({ centred = false }: { centred?: boolean }) {
  return (
    <View style={[styles.view, centred ? styles.centred : null]}>
      <ActivityIndicator size="large" color={colors.light} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.background },
  centred: { justifyContent: 'center', paddingTop: 0 },
});
