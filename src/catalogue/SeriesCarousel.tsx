import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import type { HomeSeries } from '../data/wire';
import { CoverCard } from './CoverCard';
import { coverAddress } from './coverAddress';

export interface SeriesCarouselProps {
  title: string;
  series: readonly HomeSeries[];
  /** The cover base address. */
  midia: string;
}

/** A titled row of covers that scrolls sideways. */
export function SeriesCarousel({ title, series, midia }: SeriesCarouselProps) {
  return (
    <View style={styles.carousel}>
      <Text style={styles.title} allowFontScaling={false} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {series.map((item, index) => (
          // A feed list may name a series twice; its place keeps the keys apart.
          <CoverCard key={`${index}:${item.id}`} id={item.id} capa={coverAddress(midia, item.id)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 10 },
  title: { color: colors.white, fontSize: 18, fontWeight: '300', textAlign: 'center', marginBottom: 5 },
});
