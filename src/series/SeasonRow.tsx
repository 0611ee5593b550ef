import { StyleSheet, Text, View } from 'react-native';

import { useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';
import { Button } from '../components/Button/Button';
import type { SeasonItem } from '../data/wire';
import { trackButtonStyles } from './trackButtonStyles';

/** One season with a button per language track it has; each opens that track's episodes. */
export function SeasonRow({ temporada }: { temporada: SeasonItem }) {
  const navigation = useSharedNavigation();
  const title = `${temporada.numero}ª Temporada`;
  return (
    <View style={styles.row}>
      <Text style={styles.title} allowFontScaling={false}>
        {title}
      </Text>
      <View style={styles.buttons}>
        {temporada.leg ? (
          <Button
            label="Assistir Legendado"
            accessibilityLabel={`Assistir Legendado, ${title}`}
            glyph="ios-arrow-forward"
            glyphSize={16}
            colors={{ background: colors.darkerGray, glyph: colors.success }}
            style={trackButtonStyles.button}
            labelStyle={trackButtonStyles.label}
            onPress={() => navigation.navigate('Episodios', { id: temporada.id, tipo: 'leg' })}
          />
        ) : null}
        {temporada.dub ? (
          <Button
            label="Assistir Dublado"
            accessibilityLabel={`Assistir Dublado, ${title}`}
            glyph="ios-arrow-forward"
            glyphSize={16}
            colors={{ background: colors.darkerGray, glyph: colors.warning }}
            style={trackButtonStyles.button}
            labelStyle={trackButtonStyles.label}
            onPress={() => navigation.navigate('Episodios', { id: temporada.id, tipo: 'dub' })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No side padding of its own (the page has one), so both track buttons fit side by side on a 360-wide phone.
  row: { paddingVertical: metrics.baseMargin },
  title: { color: colors.white, fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
