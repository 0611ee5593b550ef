import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DrawerHeader } from '../signin/DrawerHeader';
import { Button } from '../ui/Button/Button';
import { FocusStart } from '../ui/focus/FocusStart';
import { colors, metrics } from '../ui/theme';
import { currentEntry } from './currentEntry';
import { type DrawerEntry, drawerEntries } from './drawerEntries';
import { drawerIsOpen } from './drawerIsOpen';
import { PanelInView } from './PanelInView';

export interface DrawerPanelProps extends DrawerContentComponentProps {
  /** Whether the panel is in view: open, or on its way in or out. */
  onShownChange(shown: boolean): void;
}

export function DrawerPanel({ navigation, state, onShownChange }: DrawerPanelProps) {
  const active = currentEntry(state);
  // Closed, nothing in the panel takes the remote's focus or a press, even while it slides out.
  const open = drawerIsOpen(state);
  return (
    <PanelInView open={open} onShownChange={onShownChange}>
      <SafeAreaView style={styles.panel} role="navigation" aria-label="Menu">
        <StatusBar backgroundColor={colors.background} barStyle="light-content" />
        <DrawerHeader navigation={navigation} open={open} />
        <ScrollView style={styles.list}>
          {drawerEntries.map((entry) => {
            const button = (
              <Button
                key={entry.route}
                label={entry.label}
                variant="row"
                glyph={entry.icon}
                current={entry.route === active}
                focusable={open}
                disabled={!open}
                style={[styles.entry, entry.route === active && styles.activeEntry]}
                labelStyle={styles.label}
                onPress={() => {
                  navigation.navigate(entry.route, entryParams(entry));
                  navigation.dispatch(DrawerActions.closeDrawer());
                }}
              />
            );
            // The drawer opens with the focus on the entry shown.
            return open && entry.route === active ? <FocusStart key={entry.route}>{button}</FocusStart> : button;
          })}
        </ScrollView>
      </SafeAreaView>
    </PanelInView>
  );
}

/** Where choosing an entry leads within its stack; none leaves the stack as it was. */
function entryParams(entry: DrawerEntry): object | undefined {
  // A fresh entry's stack is reset to a new copy of its first route: a search
  // left in the catalogue is not what choosing "Séries" asks for.
  if (entry.fresh) return { state: { routes: [{ name: entry.first }] } };
  // "Início" is Home's first tab, whichever tab or screen its stack was left on.
  if (entry.first === 'Home') return { screen: 'Home', pop: true, params: { screen: 'tabHome' } };
  return undefined;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.primary },
  list: { flex: 1, backgroundColor: colors.black },
  entry: { paddingVertical: metrics.baseMargin + 4, paddingHorizontal: metrics.basePadding },
  // The palette has no highlight colour; a thin bar marks the active entry.
  activeEntry: { borderLeftWidth: 3, borderLeftColor: colors.success, paddingLeft: metrics.basePadding - 3 },
  label: { marginLeft: metrics.basePadding },
});
