import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands for a screen that is not built yet; shows its route name. */
export function Placeholder({ route }: { route: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text} allowFontScaling={false}>
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.white, fontSize: 18 },
});
