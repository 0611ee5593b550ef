import { ScrollView, StyleSheet, View } from 'react-native';

import { AdBanner } from './AdBanner';
import { indexStyles } from './indexStyles';
import { LetterButton } from './LetterButton';
import { LETTERS } from './letters';

/** The letters tab: it asks the server nothing, so it works even when the server does not. */
export function LetrasIndex() {
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={indexStyles.lines}>
        {LETTERS.map((letra) => (
          <LetterButton key={letra.id} letra={letra} />
        ))}
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
