import { StyleSheet, Text, View } from 'react-native';

import type { HistoryEntry } from '../data/deviceRecords';
import { useSharedNavigation } from '../shell/navigation';
import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { Glyph } from '../ui/Glyph';
import { colors, metrics } from '../ui/theme';

const TRACKS = { leg: 'Legendado', dub: 'Dublado' } as const;

/**
 * One viewing; the whole row is its control, which opens the series, with the focus mark round
 * it. An entry written before the track was kept names none.
 */
export function HistoryRow({ entry }: { entry: HistoryEntry }) {
  const navigation = useSharedNavigation();
  const title = `${entry.nome} (${entry.temporada}ª Temporada)`;
  const track = entry.tipo === undefined ? null : TRACKS[entry.tipo];
  const episode = track === null ? `Episódio ${entry.ep}` : `Episódio ${entry.ep} · ${track}`;
  return (
    <FocusablePressable
      accessibilityLabel={`${entry.nome}, ${entry.temporada}ª Temporada, Episódio ${entry.ep}${track === null ? '' : `, ${track}`}`}
      onPress={() => navigation.navigate('Serie', { id: Number(entry.serie), nome: entry.nome })}
      markOutset={-ROW_MARK_INSET}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
        <Text style={styles.episode} allowFontScaling={false}>
          {episode}
        </Text>
      </View>
      <View style={styles.arrow}>
        <Glyph name="angle-right" size={30} color={colors.white} />
      </View>
    </FocusablePressable>
  );
}

// The mark is drawn inside the row, so the list's edges do not clip it.
const ROW_MARK_INSET = 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: metrics.basePadding,
    paddingVertical: metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkerGray,
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  episode: { color: colors.success, fontSize: 14, marginTop: 4 },
  arrow: { paddingHorizontal: metrics.basePadding, paddingVertical: metrics.baseMargin },
});
