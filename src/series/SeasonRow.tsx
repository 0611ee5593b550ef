import { StyleSheet, View } from 'react-native';

import type { Track } from '../data/preferenceRecord';
import type { SeasonItem } from '../data/wire';
import { useSharedNavigation } from '../shell/navigation';
import { SectionHeading } from '../ui/SectionHeading';
import { colors, metrics } from '../ui/theme';
import { TrackButton } from './TrackButton';

const TRACKS = {
  leg: { label: 'Assistir Legendado', glyphColor: colors.success },
  dub: { label: 'Assistir Dublado', glyphColor: colors.warning },
} as const;

/**
 * One season with a button per language track it has; each opens that
 * track's episodes. The track `first` (the one last played of the series)
 * is drawn first, so that it comes first in the focus order too.
 */
export function SeasonRow({ temporada, first = null }: { temporada: SeasonItem; first?: Track | null }) {
  const navigation = useSharedNavigation();
  const title = `${temporada.numero}ª Temporada`;
  const order: Track[] = first === 'dub' ? ['dub', 'leg'] : ['leg', 'dub'];
  return (
    <View style={styles.row}>
      <SectionHeading style={styles.title}>{title}</SectionHeading>
      <View style={styles.buttons}>
        {order
          .filter((tipo) => temporada[tipo])
          .map((tipo) => (
            <TrackButton
              key={tipo}
              label={TRACKS[tipo].label}
              context={title}
              glyph="ios-arrow-forward"
              glyphColor={TRACKS[tipo].glyphColor}
              onPress={() => navigation.navigate('Episodios', { id: temporada.id, tipo })}
            />
          ))}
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
