import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './styles';

interface OverlayControlProps {
  label: string;
  action: () => void;
  /** Runs before the action: a press on any control restarts the hide timer. */
  resetControlTimeout: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A control of the overlay: dims while pressed. */
export function OverlayControl({ label, action, resetControlTimeout, style, children }: OverlayControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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
