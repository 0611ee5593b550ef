import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../app/theme';
import { FocusablePressable } from '../components/Button/FocusablePressable';
import { ProgressBar } from '../components/ProgressBar';
import { percentWatched, type ProgressEntry } from '../data/progressRecord';
import { coverAddress } from './coverAddress';

export interface ContinueCardProps {
  entry: ProgressEntry;
  /** The cover base address. */
  midia: string;
  onPress(): void;
}

/** A part-way episode: its series' cover, name, season and episode, and how far it got. */
export function ContinueCard({ entry, midia, onPress }: ContinueCardProps) {
  return (
    <FocusablePressable
      accessibilityLabel={`${entry.nome}, ${entry.temporada}ª Temporada, Episódio ${entry.ep}`}
      onPress={onPress}
      style={styles.card}
    >
      <Image source={{ uri: coverAddress(midia, entry.serie) }} style={styles.capa} resizeMode="stretch" />
      <View style={styles.caption}>
        <Text style={styles.nome} numberOfLines={1} allowFontScaling={false}>
          {entry.nome}
        </Text>
        <Text style={styles.episode} allowFontScaling={false}>
          {`T${entry.temporada} · E${entry.ep}`}
        </Text>
        <ProgressBar percent={percentWatched(entry)} />
      </View>
    </FocusablePressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 110,
    margin: 5,
    borderRadius: metrics.baseRadius,
    overflow: 'hidden',
    backgroundColor: colors.darkGray,
  },
  capa: { width: 110, height: 150 },
  caption: { padding: 6, gap: 3 },
  nome: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
  episode: { color: colors.white, fontSize: 12 },
});
