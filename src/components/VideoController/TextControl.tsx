/*
 * Builds a text button on OverlayControl, with one string as both the visible text and the spoken
 * name, so the two cannot drift apart. Press order, hiding and the focus mark are left to
 * OverlayControl.
 */
import { Text } from 'react-native';

import type { FocusProps } from './controlFocus';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';

interface TextControlProps {
  label: string;
  action: () => void;
  resetControlTimeout: () => void;
  focus: FocusProps;
}

/** A control of the overlay that shows its name as text. */
export function TextControl({ label, action, resetControlTimeout, focus }: TextControlProps) {
  return (
    <OverlayControl
      label={label}
      action={action}
      resetControlTimeout={resetControlTimeout}
      focus={focus}
      style={styles.textBox}
    >
      <Text style={styles.textControl} allowFontScaling={false}>
        {label}
      </Text>
    </OverlayControl>
  );
}
