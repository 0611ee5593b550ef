import { type ComponentType, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type FlatListProps, ScrollView, View } from 'react-native';

const separators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

function part(piece: ComponentType | ReactElement | null | undefined): ReactNode {
  if (piece == null || isValidElement(piece)) return piece;
  const Piece = piece;
  return <Piece />;
}

/**
 * The list for tests: every item in the same render, so a list never updates
 * itself later from its batching timers, outside the test. Windowing is for
 * the browser tests and the benchmarks to see.
 */
export function SyncFlatList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  ...scrollProps
}: FlatListProps<T>) {
  const items = data ? Array.from(data) : [];
  return (
    <ScrollView {...scrollProps}>
      {part(ListHeaderComponent)}
      {items.length === 0
        ? part(ListEmptyComponent)
        : items.map((item, index) => (
            <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
              {renderItem?.({ item, index, separators })}
            </View>
          ))}
      {part(ListFooterComponent)}
    </ScrollView>
  );
}
