import { StyleSheet, Text, View } from 'react-native';

import { useSharedNavigation } from '../shell/navigation';
import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { RemoteImage } from '../ui/RemoteImage';
import { colors, metrics } from '../ui/theme';
import { CARD_BAND, CARD_MARGIN, seriesCardSize } from './cardSize';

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
      <RemoteImage uri={capa} style={styles.capa} resizeMode="contain" />
    </FocusablePressable>
  );
}

/** Every grid card's size, from the window's sides at start. */
export const CARD_SIZE = seriesCardSize(metrics);

const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE.width,
    height: CARD_SIZE.height,
    margin: CARD_MARGIN,
    alignItems: 'center',
    backgroundColor: colors.darkGray,
    borderRadius: metrics.baseRadius,
  },
  band: {
    height: CARD_BAND,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  nome: { color: colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  // A picture of another shape is drawn whole inside the cover's box.
  capa: CARD_SIZE.picture,
});
