import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OverlayButton } from './OverlayButton';
import { overlayStyles } from './overlayStyles';
import type { AccountPickerOverlay } from './types';

export function AccountPicker({ overlay }: { overlay: AccountPickerOverlay }) {
  return (
    <View style={overlayStyles.screen}>
      <Text style={overlayStyles.title} allowFontScaling={false}>
        Escolha uma conta
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {overlay.accounts.map((account, index) => (
          <OverlayButton
            key={`${index}:${account.id}`}
            label={account.email}
            onPress={() => overlay.choose(account)}
            primary
          />
        ))}
      </ScrollView>
      <OverlayButton label="Cancelar" onPress={overlay.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  listContent: { alignItems: 'center' },
});
