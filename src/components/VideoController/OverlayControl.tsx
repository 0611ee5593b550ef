import { type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { focusMarkStyles } from '../../ui/Button/focusMarkStyles';
import type { FocusProps } from './controlFocus';
import { ControlsHidden } from './ControlsLayer';
import { styles } from './styles';
import { useMarkedFocus } from './useMarkedFocus';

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

/** A control of the overlay: focusable with the buttons' focus mark, dims while pressed. */
export function OverlayControl(props: OverlayControlProps) {
  const { label, action, resetControlTimeout, preferredFocus, style, children } = props;
  const mark = useMarkedFocus(props.focus);
  const hidden = useContext(ControlsHidden);
  return (
    <Pressable
      {...mark.props}
      {...mark.keys}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={!hidden}
      hasTVPreferredFocus={preferredFocus}
      onPress={() => {
        resetControlTimeout();
        action();
      }}
      style={({ pressed }) => [focusMarkStyles.ownMarkOnly, styles.control, style, pressed && styles.controlPressed]}
    >
      {children}
      {mark.shown && <View testID="focus-mark" style={[focusMarkStyles.mark, styles.markAtEdge]} />}
    </Pressable>
  );
}
