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
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A control of the overlay: focusable with the buttons' focus mark while shown, dims while pressed. */
export function OverlayControl(props: OverlayControlProps) {
  const { label, action, resetControlTimeout, style, children } = props;
  const hidden = useContext(ControlsHidden);
  const mark = useMarkedFocus(props.focus, hidden);
  return (
    <Pressable
      {...mark.props}
      {...mark.keys}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Natively a view is focusable while it is accessible; `focusable` alone only drops its click.
      accessible={!hidden}
      focusable={!hidden}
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
