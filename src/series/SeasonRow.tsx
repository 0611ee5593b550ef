import { StyleSheet, View } from 'react-native';

import type { SeasonItem } from '../data/wire';
import { useSharedNavigation } from '../shell/navigation';
import { SectionHeading } from '../ui/SectionHeading';
import { colors, metrics } from '../ui/theme';
import { TrackButton } from './TrackButton';

/** One season with a button per language track it has; each opens that track's episodes. */
export function SeasonRow({ temporada }: { temporada: SeasonItem }) {
  const navigation = useSharedNavigation();
  const title = `${temporada.numero}ª Temporada`;
  return (
    <View style={styles.row}>
      <SectionHeading style={styles.title}>{title}</SectionHeading>
      <View style={styles.buttons}>
        {temporada.leg ? (
          <TrackButton
            label="Assistir Legendado"
            context={title}
            glyph="ios-arrow-forward"
            glyphColor={colors.success}
            onPress={() => navigation.navigate('Episodios', { id: temporada.id, tipo: 'leg' })}
          />
        ) : null}
        {temporada.dub ? (
          <TrackButton
            label="Assistir Dublado"
            context={title}
            glyph="ios-arrow-forward"
            glyphColor={colors.warning}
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
