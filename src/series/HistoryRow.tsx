import { StyleSheet, Text, View } from 'react-native';

import type { HistoryEntry } from '../data/deviceRecords';
import { useSharedNavigation } from '../shell/navigation';
import { IconButton } from '../ui/Button/IconButton';
import { colors, metrics } from '../ui/theme';

const TRACKS = { leg: 'Legendado', dub: 'Dublado' } as const;

/** One viewing; only the arrow opens the series. An entry written before the track was kept names none. */
export function HistoryRow({ entry }: { entry: HistoryEntry }) {
  const navigation = useSharedNavigation();
  const title = `${entry.nome} (${entry.temporada}ª Temporada)`;
  const track = entry.tipo === undefined ? null : TRACKS[entry.tipo];
  const episode = track === null ? `Episódio ${entry.ep}` : `Episódio ${entry.ep} · ${track}`;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
        <Text style={styles.episode} allowFontScaling={false}>
          {episode}
        </Text>
      </View>
      <IconButton
        glyph="angle-right"
        size={30}
        color={colors.white}
        accessibilityLabel={`${entry.nome}, ${entry.temporada}ª Temporada, Episódio ${entry.ep}${track === null ? '' : `, ${track}`}`}
        onPress={() => navigation.navigate('Serie', { id: Number(entry.serie), nome: entry.nome })}
        style={styles.arrow}
      />
    </View>
  );
}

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
