import { View } from 'react-native';

import type { ControlName, FocusProps } from './controlFocus';
import { styles } from './styles';
import { TextControl } from './TextControl';

interface ViewingControlsProps {
  /** Null: no way back to the start on offer. */
  onStartOver: (() => void) | null;
  /** Null: no next episode. */
  onNextEpisode: (() => void) | null;
  /** Seconds before the next episode starts by itself; null when nothing counts. */
  countdown: number | null;
  onCancelCountdown: () => void;
  resetControlTimeout: () => void;
  focusOf: (name: ControlName) => FocusProps;
}

/** Above the seek bar: back to the start at the left; the next episode, and its count, at the right. */
export function ViewingControls(props: ViewingControlsProps) {
  const { onStartOver, onNextEpisode, countdown, resetControlTimeout, focusOf } = props;
  if (!onStartOver && !onNextEpisode) return null;
  return (
    <View style={styles.viewingRow}>
      {onStartOver && (
        <TextControl
          label="Começar do início"
          action={onStartOver}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('startOver')}
        />
      )}
      <View style={styles.viewingGap} />
      {onNextEpisode && countdown !== null && (
        <TextControl
          label="Cancelar"
          action={props.onCancelCountdown}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('cancelNext')}
        />
      )}
      {onNextEpisode && (
        <TextControl
          label={countdown === null ? 'Próximo episódio' : `Próximo episódio em ${countdown} s`}
          action={onNextEpisode}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('nextEpisode')}
        />
      )}
    </View>
  );
}
