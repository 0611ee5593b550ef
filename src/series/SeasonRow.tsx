import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../app/Glyph';
import { useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';
import type { SeasonItem } from '../data/wire';

interface TrackButtonProps {
  label: string;
  season: string;
  color: string;
  onPress: () => void;
}

function TrackButton({ label, season, color, onPress }: TrackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${season}`}
      onPress={onPress}
      style={styles.button}
    >
      <Glyph name="ios-arrow-forward" size={16} color={color} />
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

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
          <TrackButton
            label="Assistir Legendado"
            season={title}
            color={colors.success}
            onPress={() => navigation.navigate('Episodios', { id: temporada.id, tipo: 'leg' })}
          />
        ) : null}
        {temporada.dub ? (
          <TrackButton
            label="Assistir Dublado"
            season={title}
            color={colors.warning}
            onPress={() => navigation.navigate('Episodios', { id: temporada.id, tipo: 'dub' })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: metrics.baseMargin, paddingVertical: metrics.baseMargin },
  title: { color: colors.white, fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkerGray,
    borderRadius: metrics.baseRadius,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: metrics.baseMargin,
    marginBottom: 6,
  },
  label: { color: colors.white, fontSize: 14, marginLeft: 6 },
});
