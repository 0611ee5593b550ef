import { render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { SeriesGrid } from './SeriesGrid';

const items = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id }));

describe('SeriesGrid', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('takes six items a row; loading %s shows %i footer spinner', (loading, spinners) => {
    render(
      <SeriesGrid items={items} keyOf={(i) => i.id} renderItem={(i) => <Text>{`item ${i.id}`}</Text>} loading={loading} onEndReached={() => undefined} />,
    );
    const rows = screen.getAllByTestId('series-grid-row');
    expect(rows.map((row) => within(row).getAllByText(/^item /).map((t) => t.props.children))).toEqual([
      ['item 1', 'item 2', 'item 3', 'item 4', 'item 5', 'item 6'],
      ['item 7'],
    ]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
  });
});
