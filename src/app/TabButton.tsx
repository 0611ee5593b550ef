import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { GestureResponderEvent } from 'react-native';

import { FocusablePressable } from '../ui/Button/FocusablePressable';

// The bar's handler reads no event; the pressable's is a responder's or a key's, not the anchor's it declares.
const NO_EVENT = undefined as unknown as GestureResponderEvent;

/** A tab of the bottom bar, drawn by the app's pressable so it shows the one focus mark. */
export function TabButton({ children, onPress, style, testID, ...props }: BottomTabBarButtonProps) {
  return (
    <FocusablePressable
      accessibilityRole="tab"
      accessibilityLabel={props['aria-label'] ?? ''}
      accessibilityState={{ selected: props['aria-selected'] === true }}
      onPress={() => onPress?.(NO_EVENT)}
      style={style}
      testID={testID}
    >
      {children}
    </FocusablePressable>
  );
}
