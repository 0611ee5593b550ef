import { render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Platform, Text } from 'react-native';

import { gridLines } from './gridLines';
import { SeriesGrid } from './SeriesGrid';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the grid lines', () => {
  test.each([
    [7, 2, [[1, 2], [3, 4], [5, 6], [7]]],
    [7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      14,
      4,
      [
        [1, 2, 3, 4],
        [5, 6],
        [7, 8, 9, 10],
        [11, 12],
        [13, 14],
      ],
    ],
    [7, 9, [[1, 2, 3, 4, 5, 6], [7]]],
    [3, 0, [[1], [2], [3]]],
  ])('%i items, %i cards wide: six to a row, each row wrapped on its own', (count, perLine, lines) => {
    expect(gridLines(ids(count), perLine)).toEqual(lines);
  });
});

describe('SeriesGrid', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])(
    'on an upright phone seven items are three lines of two, then one; loading %s shows %i footer spinner',
    (loading, spinners) => {
      render(
        <SeriesGrid
          items={ids(7).map((id) => ({ id }))}
          keyOf={(i) => i.id}
          renderItem={(i) => <Text>{`item ${i.id}`}</Text>}
          loading={loading}
          onEndReached={() => undefined}
        />,
      );
      const lines = screen.getAllByTestId('series-grid-line');
      expect(
        lines.map((line) =>
          within(line)
            .getAllByText(/^item /)
            .map((t) => t.props.children),
        ),
      ).toEqual([['item 1', 'item 2'], ['item 3', 'item 4'], ['item 5', 'item 6'], ['item 7']]);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
    },
  );

  test.each([
    ['a TV, where the D-pad must reach the rows out of sight', true, false],
    ['a phone, which keeps the platform default', false, undefined],
  ])('the rows out of sight on %s', (_case, tv, removeClipped) => {
    const isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(tv);
    render(
      <SeriesGrid
        items={ids(7).map((id) => ({ id }))}
        keyOf={(i) => i.id}
        renderItem={(i) => <Text>{`item ${i.id}`}</Text>}
        loading={false}
        onEndReached={() => undefined}
      />,
    );
    isTV.mockRestore();
    expect(screen.getByTestId('series-grid').props.removeClippedSubviews).toBe(removeClipped);
  });
});
