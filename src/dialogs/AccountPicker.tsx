/*
 * Draws the simulated sign-in's accounts as a modal card: a scrolling list with one button per
 * account, labelled with its e-mail, and "Cancelar" below it. The component keeps no state of its
 * own: a pressed account goes to the overlay's `choose`, while "Cancelar" and Back share its
 * `cancel`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AccountPickerOverlay } from '../platform/simulated/overlays/types';
import { Button } from '../ui/Button/Button';
import { ModalDialog } from '../ui/focus/ModalDialog';
import { overlayStyles } from './overlayStyles';

// The accounts are the picker's main choices: filled, where "Cancelar" is only outlined.
// Deep enough for white text (5.7:1).
const ACCOUNT_COLORS = { background: '#1565c0', border: '#1565c0' };

/** The simulated sign-in's choice of account; Back cancels it like "Cancelar". */
export function AccountPicker({ overlay }: { overlay: AccountPickerOverlay }) {
  // The index in each button's key keeps two accounts with the same id apart, as in "0:101" and
  // "1:101".
  return (
    <ModalDialog name="Escolha uma conta" onBack={overlay.cancel} style={overlayStyles.screen}>
      <View style={overlayStyles.card}>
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
    </ModalDialog>
  );
}

/**
 * A ScrollView grows to fill its parent by default; without growth a short list stays as tall as
 * its buttons.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  listContent: { alignItems: 'center' },
});
