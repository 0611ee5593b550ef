import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeSeries } from '../data/wire';
import { FocusRow } from '../ui/focus/FocusRow';
import { SectionHeading } from '../ui/SectionHeading';
import { colors } from '../ui/theme';
import { coverAddress } from './coverAddress';
import { COVER_SPAN, CoverCard } from './CoverCard';

export interface SeriesCarouselProps {
  title: string;
  series: readonly HomeSeries[];
  /** The cover base address. */
  midia: string;
}

/** A titled row of covers that scrolls sideways. */
export function SeriesCarousel({ title, series, midia }: SeriesCarouselProps) {
  // The covers a screen's width shows, and one more, are drawn first and stay.
  const atStart = Math.ceil(useWindowDimensions().width / COVER_SPAN) + 1;
  return (
    <View style={styles.carousel}>
      <SectionHeading style={styles.title}>{title}</SectionHeading>
      {/* Only the covers near the view are mounted, so huge pictures and long rows weigh little. */}
      <FocusRow>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={series}
          // A feed list may name a series twice; its place keeps the keys apart.
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={({ item }) => (
            <CoverCard
              id={item.id}
              capa={coverAddress(midia, item.id)}
              nome={typeof item.nome === 'string' && item.nome.trim() !== '' ? item.nome : undefined}
            />
          )}
          getItemLayout={(_series, index) => ({ length: COVER_SPAN, offset: COVER_SPAN * index, index })}
          initialNumToRender={atStart}
          maxToRenderPerBatch={atStart}
          windowSize={5}
          // Android detaches the rows out of sight by default, and the D-pad cannot move the focus onto a detached row.
          removeClippedSubviews={Platform.isTV ? false : undefined}
        />
      </FocusRow>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 10 },
  title: { color: colors.white, fontSize: 18, fontWeight: '300', textAlign: 'center', marginBottom: 5 },
});
