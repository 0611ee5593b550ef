import { useLayoutEffect } from 'react';

import { useSharedNavigation } from '../app/navigation';
import { stackHeader } from '../app/stackHeader';

/**
 * Keeps the screen's stack card as high as the window. In a browser a stack
 * that fills the page lets the card grow with its content, so a list would
 * never scroll by itself and would build every row it holds.
 */
export function useBoundedCard(): void {
  const navigation = useSharedNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: [stackHeader.cardStyle, { flex: 1 }] });
  }, [navigation]);
}
