import { Text, View } from 'react-native';

import type { FocusProps } from './controlFocus';
import { styles } from './styles';
import { TextControl } from './TextControl';

export interface SleepControlProps {
  sleep: {
    /** The choice as read: "15 min", "Desligado". */
    text: string;
    /** The time left, "14:59", or null. */
    left: string | null;
    /** Moves on to the next choice. */
    choose: () => void;
  };
  resetControlTimeout: () => void;
  focus: FocusProps;
}

/** "Timer": each press offers the next choice; the minutes left show beside it. */
export function SleepControl({ sleep, resetControlTimeout, focus }: SleepControlProps) {
  return (
    <View style={styles.sleepBox}>
      <TextControl
        label={`Timer ${sleep.text}`}
        action={sleep.choose}
        resetControlTimeout={resetControlTimeout}
        focus={focus}
      />
      {sleep.left !== null && (
        <Text style={styles.sleepLeft} allowFontScaling={false} aria-label={`Restam ${sleep.left}`}>
          {sleep.left}
        </Text>
      )}
    </View>
  );
}
