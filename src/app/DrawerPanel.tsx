import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DrawerHeader } from '../signin/DrawerHeader';
import { drawerEntries } from './drawerEntries';
import { FocusStart } from './focus/FocusStart';
import { Glyph } from './Glyph';
import { colors, metrics } from './theme';

export function DrawerPanel({ navigation, state }: DrawerContentComponentProps) {
  const active = state.routes[state.index]?.name;
  return (
    <SafeAreaView style={styles.panel}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <DrawerHeader navigation={navigation} />
      <ScrollView style={styles.list}>
        {drawerEntries.map((entry) => {
          const button = (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry.route === active }}
              onPress={() => {
                navigation.navigate(entry.route);
                navigation.dispatch(DrawerActions.closeDrawer());
              }}
              style={[styles.entry, entry.route === active && styles.activeEntry]}
            >
              <Glyph name={entry.icon} size={20} color={colors.white} />
              <Text style={styles.label} allowFontScaling={false}>
                {entry.label}
              </Text>
            </Pressable>
          );
          // The drawer opens with the focus on the entry shown.
          return entry.route === active ? <FocusStart key={entry.route}>{button}</FocusStart> : button;
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.primary },
  list: { flex: 1, backgroundColor: colors.black },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.baseMargin + 4,
    paddingHorizontal: metrics.basePadding,
    backgroundColor: colors.transparent,
  },
  // The palette has no highlight colour; a thin bar marks the active entry.
  activeEntry: { borderLeftWidth: 3, borderLeftColor: colors.success, paddingLeft: metrics.basePadding - 3 },
  label: { color: colors.white, fontSize: 15, marginLeft: metrics.basePadding },
});
