import { act, fireEvent, screen } from '@testing-library/react-native';

/** The grid's end came near, as when the user scrolls to it. */
export function endReached(): void {
  act(() => fireEvent(screen.getByTestId('series-grid'), 'onEndReached'));
}
