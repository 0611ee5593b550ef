import { Text, View } from 'react-native';

import type { ControlName, FocusProps } from './controlFocus';
import type { Intro } from './useIntro';
import { styles } from './styles';
import { TextControl } from './TextControl';

interface ViewingControlsProps {
  /** Null: no way back to the start on offer. */
  onStartOver: (() => void) | null;
  /** Null: no next episode. */
  onNextEpisode: (() => void) | null;
  /** Seconds before the next episode starts by itself; null when nothing counts. */
  countdown: number | null;
  /** Where the count goes, said while it runs. */
  nextText?: string;
  onCancelCountdown: () => void;
  intro: Intro;
  resetControlTimeout: () => void;
  focusOf: (name: ControlName) => FocusProps;
}

/**
 * Above the seek bar: back to the start and the intro's controls at the left; the next episode,
 * and its count, at the right.
 */
export function ViewingControls(props: ViewingControlsProps) {
  const { onStartOver, onNextEpisode, countdown, intro, resetControlTimeout, focusOf } = props;
  if (!onStartOver && !onNextEpisode && !intro.shown.skip && !intro.shown.mark) return null;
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
      {intro.shown.skip && (
        <TextControl
          label="Pular abertura"
          action={intro.skip}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('skipIntro')}
        />
      )}
      {intro.shown.mark && (
        <TextControl
          label={intro.shown.mark === 'mark' ? 'Marcar fim da abertura' : 'Desfazer'}
          action={intro.shown.mark === 'mark' ? intro.mark : intro.undo}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('markIntro')}
        />
      )}
      <View style={styles.viewingGap} />
      {onNextEpisode && countdown !== null && props.nextText !== undefined && (
        <Text style={styles.nextText} allowFontScaling={false}>
          {props.nextText}
        </Text>
      )}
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
