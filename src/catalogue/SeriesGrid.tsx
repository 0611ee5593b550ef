import { type ReactElement, useMemo } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../ui/theme';
import { CARD_MARGIN, cardsPerLine } from './cardSize';
import { gridLines } from './gridLines';
import { CARD_SIZE } from './SeriesCard';

const LINE_HEIGHT = CARD_SIZE.height + 2 * CARD_MARGIN;

export interface SeriesGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => number | string;
  renderItem: (item: T) => ReactElement;
  loading: boolean;
  onEndReached: () => void;
}

/**
 * The paged screens' list of cards. The list is built line by line, as the
 * rows of six wrap at this width, so only the lines near the visible part
 * are mounted however many pages have been loaded.
 */
export function SeriesGrid<T>({ items, keyOf, renderItem, loading, onEndReached }: SeriesGridProps<T>) {
  const { width } = useWindowDimensions();
  const perLine = cardsPerLine(width, CARD_SIZE);
  const lines = useMemo(() => gridLines(items, perLine), [items, perLine]);
  return (
    <FlatList
      testID="series-grid"
      style={styles.list}
      data={lines}
      // Lines only ever grow at the end, so a line's place is a stable key.
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item: line }) => (
        <View style={styles.line} testID="series-grid-line">
          {line.map((item) => (
            <View key={keyOf(item)}>{renderItem(item)}</View>
          ))}
        </View>
      )}
      // Every line is as high as a card with its margins, so nothing needs measuring.
      getItemLayout={(_lines, index) => ({ length: LINE_HEIGHT, offset: LINE_HEIGHT * index, index })}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      // The first lines stay mounted for good, so keep them few.
      initialNumToRender={1}
      maxToRenderPerBatch={3}
      windowSize={3}
      // Android detaches the rows out of sight by default, and the D-pad cannot move the focus onto a detached row.
      removeClippedSubviews={Platform.isTV ? false : undefined}
      ListFooterComponent={
        loading ? <ActivityIndicator style={styles.spinner} color={colors.light} size="large" /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-around' },
  spinner: { marginVertical: 20 },
});
