/*
 * Shows the simulated account picker: a scrolling list with one button per account, and a cancel
 * button below it. It keeps no state; each press calls back into the overlay it was given, which
 * settles the choice.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button/Button';
import { overlayStyles } from './overlayStyles';
import type { AccountPickerOverlay } from './types';

// The accounts are the picker's main choices: filled, where "Cancelar" is only outlined.
// Deep enough for white text (5.7:1).
const ACCOUNT_COLORS = { background: '#1565c0', border: '#1565c0' };

/**
 * The key includes the position, so two accounts with the same id still get distinct rows.
 * `choose` receives the whole account, not just the email shown.
 */
export function AccountPicker({ overlay }: { overlay: AccountPickerOverlay }) {
  return (
    <View style={overlayStyles.screen}>
      <Text style={overlayStyles.title} allowFontScaling={false}>
        Escolha uma conta
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {overlay.accounts.map((account, index) => (
          <Button
            key={`${index}:${account.id}`}
            label={account.email}
            variant="outlined"
            colors={ACCOUNT_COLORS}
            dimWhenPressed
            style={overlayStyles.button}
            onPress={() => overlay.choose(account)}
          />
        ))}
      </ScrollView>
      <Button
        label="Cancelar"
        variant="outlined"
        dimWhenPressed
        style={overlayStyles.button}
        onPress={overlay.cancel}
      />
    </View>
  );
}

/**
 * Without growth the list is only as tall as its accounts, which keeps "Cancelar" right below
 * them.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  listContent: { alignItems: 'center' },
});
