import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { announce } from '../../ui/announce';
import type { ControlName, FocusProps } from './controlFocus';
import { styles } from './styles';
import { TextControl } from './TextControl';

/** The question, as shown and as the screen reader hears it when it comes. */
const QUESTION = 'Ainda está assistindo?';

interface StillWatchingRowProps {
  onContinue: () => void;
  onLeave: () => void;
  resetControlTimeout: () => void;
  focusOf: (name: ControlName) => FocusProps;
}

/** In place of the count to the next episode: whether anyone is still watching, to go on or to leave. */
export function StillWatchingRow({ onContinue, onLeave, resetControlTimeout, focusOf }: StillWatchingRowProps) {
  useEffect(() => announce(QUESTION), []);
  return (
    <View style={styles.viewingRow}>
      <Text style={styles.textControl} allowFontScaling={false}>
        {QUESTION}
      </Text>
      <View style={styles.viewingGap} />
      <TextControl
        label="Sair"
        action={onLeave}
        resetControlTimeout={resetControlTimeout}
        focus={focusOf('stillLeave')}
      />
      <TextControl
        label="Continuar"
        action={onContinue}
        resetControlTimeout={resetControlTimeout}
        focus={focusOf('stillContinue')}
      />
    </View>
  );
}
