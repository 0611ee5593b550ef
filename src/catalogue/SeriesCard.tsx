import { StyleSheet, Text, View } from 'react-native';

import { useSharedNavigation } from '../shell/navigation';
import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { RemoteImage } from '../ui/RemoteImage';
import { colors, metrics } from '../ui/theme';

export interface SeriesCardProps {
  id: number;
  capa: string;
  nome: string;
}

/** One series in a grid: its name over its cover; a tap opens the series. */
export function SeriesCard({ id, capa, nome }: SeriesCardProps) {
  const navigation = useSharedNavigation();
  return (
    <FocusablePressable
      accessibilityLabel={`Abrir série ${nome}`}
      onPress={() => navigation.navigate('Serie', { id, nome })}
      markOutset={CARD_MARGIN}
      style={styles.card}
    >
      <View style={styles.band}>
        <Text style={styles.nome} numberOfLines={2} allowFontScaling={false}>
          {nome}
        </Text>
      </View>
      <RemoteImage uri={capa} style={styles.capa} resizeMode="stretch" />
    </FocusablePressable>
  );
}

// Two cards and their margins span the short side exactly. The focus mark stands in the margin.
export const CARD_WIDTH = metrics.screenWidth / 2 - 10;
export const CARD_HEIGHT = metrics.screenHeight / 2 - 60;
export const CARD_MARGIN = 5;

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    alignItems: 'center',
    backgroundColor: colors.darkGray,
    borderRadius: metrics.baseRadius,
  },
  band: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  nome: { color: colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  capa: { flex: 1, width: CARD_WIDTH - 20 },
});
