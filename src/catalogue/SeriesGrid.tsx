import { type ReactElement, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';

/** How many items one list row takes; a row wraps them onto as many lines as the width needs. */
export const ITEMS_PER_ROW = 6;

export interface SeriesGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => number | string;
  renderItem: (item: T) => ReactElement;
  loading: boolean;
  onEndReached: () => void;
}

function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += ITEMS_PER_ROW) rows.push(items.slice(i, i + ITEMS_PER_ROW));
  return rows;
}

/**
 * The paged screens' list of cards. Only rows near the visible part are
 * mounted, however many pages have been loaded.
 */
export function SeriesGrid<T>({ items, keyOf, renderItem, loading, onEndReached }: SeriesGridProps<T>) {
  const rows = useMemo(() => rowsOf(items), [items]);
  return (
    <FlatList
      testID="series-grid"
      style={styles.list}
      data={rows}
      // Rows only ever grow at the end, so a row's place is a stable key.
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item: row }) => (
        <View style={styles.row} testID="series-grid-row">
          {row.map((item) => (
            <View key={keyOf(item)}>{renderItem(item)}</View>
          ))}
        </View>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      ListFooterComponent={loading ? <ActivityIndicator style={styles.spinner} color={colors.white} size="large" /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  spinner: { marginVertical: 20 },
});
