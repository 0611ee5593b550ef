import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { FocusProps } from './controlFocus';
import { styles } from './styles';

interface OverlayControlProps {
  label: string;
  action: () => void;
  /** Runs before the action: a press on any control restarts the hide timer. */
  resetControlTimeout: () => void;
  focus: FocusProps;
  /** The control a TV remote's focus starts on. */
  preferredFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A control of the overlay: focusable, dims while pressed. */
export function OverlayControl(props: OverlayControlProps) {
  const { label, action, resetControlTimeout, focus, preferredFocus, style, children } = props;
  return (
    <Pressable
      {...focus}
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={preferredFocus}
      onPress={() => {
        resetControlTimeout();
        action();
      }}
      style={({ pressed }) => [styles.control, style, pressed && styles.controlPressed]}
    >
      {children}
    </Pressable>
  );
}
