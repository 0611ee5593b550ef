import { Image, StyleSheet } from 'react-native';

import { useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';
import { FocusablePressable } from '../components/Button/FocusablePressable';

/**
 * One cover of a home carousel, without a name drawn; a tap opens the series.
 * Assistive technology reads the series' name, or its number when the feed
 * gave no name.
 */
export function CoverCard({ id, capa, nome }: { id: number; capa: string; nome?: string }) {
  const navigation = useSharedNavigation();
  return (
    <FocusablePressable
      accessibilityLabel={`Abrir série ${nome ?? id}`}
      onPress={() => navigation.navigate('Serie', nome === undefined ? { id } : { id, nome })}
      markOutset={MARGIN}
      style={styles.card}
    >
      <Image source={{ uri: capa }} style={styles.capa} resizeMode="stretch" />
    </FocusablePressable>
  );
}

// The focus mark stands in the margin, around the card: a cover often has a light frame of its own.
const MARGIN = 5;

const styles = StyleSheet.create({
  card: {
    width: 110,
    height: 150,
    margin: MARGIN,
    borderRadius: metrics.baseRadius,
    backgroundColor: colors.darkGray,
  },
  capa: { width: '100%', height: '100%', borderRadius: metrics.baseRadius },
});
