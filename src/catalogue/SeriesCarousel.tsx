import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionHeading } from '../app/SectionHeading';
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
      <SectionHeading style={styles.title}>{title}</SectionHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {series.map((item, index) => (
          // A feed list may name a series twice; its place keeps the keys apart.
          <CoverCard
            key={`${index}:${item.id}`}
            id={item.id}
            capa={coverAddress(midia, item.id)}
            nome={typeof item.nome === 'string' && item.nome.trim() !== '' ? item.nome : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 10 },
  title: { color: colors.white, fontSize: 18, fontWeight: '300', textAlign: 'center', marginBottom: 5 },
});
