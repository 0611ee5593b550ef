/*
 * Checks the grid from its arithmetic up to what is mounted: how items split into lines, how large
 * a card is for a given window, and what `SeriesGrid` draws with them. The first two groups call
 * plain functions with numbers; the last renders the component.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Platform, Text } from 'react-native';

import { cardsPerLine, COVER_RATIO, seriesCardSize } from './cardSize';
import { gridLines } from './gridLines';
import { SeriesGrid } from './SeriesGrid';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the grid lines', () => {
  // Items are cut into rows of six before wrapping, so at 4 wide 14 items give 4+2, 4+2 and 2, not
  // 4+4+4+2. A width of 9 still stops at six, and 0 still puts one card on each line.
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

describe('the grid cards', () => {
  // The window at start, its width as shown, and the cards a line of that width holds.
  test.each([
    ['an upright phone', 360, 800, 2],
    ['a 16:9 phone held sideways', 640, 360, 3],
    ['a TV box of 1280 by 720', 1280, 720, 5],
    ['a TV of 960 by 540', 960, 540, 5],
    // A desktop window's scroll bar takes part of the width.
    ['a TV box of 1280 by 720 beside a scroll bar', 1280 - 17, 720, 5],
  ])('on %s (%i by %i) a line holds %i cards, each picture of the covers’ shape', (_screen, width, height, perLine) => {
    // The card is sized from the short and long sides, whichever way the window is held: 1280 by
    // 720 goes in as 720 and 1280. The line is then filled using the real width, so turning a
    // phone changes the count but not the card.
    const card = seriesCardSize({ screenWidth: Math.min(width, height), screenHeight: Math.max(width, height) });
    expect(cardsPerLine(width, card)).toBe(perLine);
    expect(card.picture.width / card.picture.height).toBeCloseTo(COVER_RATIO, 2);
    // The band and the picture fill the card, which stays inside the window's height.
    expect(card.height).toBeGreaterThan(50 + card.picture.height);
    // A card as tall as the window could not be seen whole, which is tightest on windows held
    // sideways.
    expect(card.height).toBeLessThan(Math.min(width, height));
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
      // The spinner is looked up by component type, and the count of 0 proves it is absent when
      // nothing loads.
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
    // The value was read during the render, so the spy can go before the check, and a failure
    // there leaves no fake platform behind.
    isTV.mockRestore();
    expect(screen.getByTestId('series-grid').props.removeClippedSubviews).toBe(removeClipped);
  });
});
