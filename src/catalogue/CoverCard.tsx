import { StyleSheet } from 'react-native';

import { useSharedNavigation } from '../shell/navigation';
import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { RemoteImage } from '../ui/RemoteImage';
import { colors, metrics } from '../ui/theme';
import { COVER_RATIO } from './cardSize';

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
      markOutset={COVER_MARGIN}
      style={styles.card}
    >
      <RemoteImage uri={capa} style={styles.capa} resizeMode="contain" />
    </FocusablePressable>
  );
}

const COVER_WIDTH = 110;
// The focus mark stands in the margin, around the card: a cover often has a light frame of its own.
const COVER_MARGIN = 5;
/** The room one cover takes in its row, margins included. */
export const COVER_SPAN = COVER_WIDTH + 2 * COVER_MARGIN;

const styles = StyleSheet.create({
  card: {
    width: COVER_WIDTH,
    height: Math.round(COVER_WIDTH / COVER_RATIO),
    margin: COVER_MARGIN,
    borderRadius: metrics.baseRadius,
    backgroundColor: colors.darkGray,
  },
  // A picture of another shape is drawn whole inside the cover's box.
  capa: { width: '100%', height: '100%', borderRadius: metrics.baseRadius },
});
