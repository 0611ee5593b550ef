import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Lays the grid out as a device would: the window's size, with content far
 * longer than that, so the lines in view get built and the end is not near
 * until a test says so.
 */
export function layoutGrid(): void {
  const { width, height } = Dimensions.get('window');
  const grid = screen.getByTestId('series-grid');
  act(() => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(grid, 'contentSizeChange', width, 100 * height);
  });
}

/** The grid's end came near, as when the user scrolls to it. */
export function endReached(): void {
  layoutGrid();
  act(() => fireEvent(screen.getByTestId('series-grid'), 'onEndReached'));
}
