import { Animated, Text, View } from 'react-native';

import { ControlIcon } from './ControlIcon';
import type { ControlName, FocusProps } from './controlFocus';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';

interface CentreControlsProps {
  /** The bottom bar's opacity: the group fades with it and does not move. */
  opacity: Animated.Value;
  paused: boolean;
  onSkipBack: () => void;
  /** Null: play/pause is switched off. */
  onTogglePlayPause: (() => void) | null;
  onSkipForward: () => void;
  showTimeRemaining: boolean;
  timeText: string;
  /** Null: the time text is switched off. */
  onToggleTimer: (() => void) | null;
  resetControlTimeout: () => void;
  focusOf: (name: ControlName) => FocusProps;
  /** Play/pause takes a TV remote's first focus. */
  preferPlayPause: boolean;
}

/** The centre group: skip back, play/pause, skip forward and the time text. */
export function CentreControls(props: CentreControlsProps) {
  const { opacity, paused, showTimeRemaining, timeText, resetControlTimeout, focusOf } = props;
  const { onTogglePlayPause, onToggleTimer } = props;
  return (
    <Animated.View style={[styles.centre, { opacity }]} testID="video-controller-centre">
      <View style={styles.centreBox}>
        <OverlayControl
          label="Voltar 10 segundos"
          action={props.onSkipBack}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('backTime')}
        >
          <ControlIcon source={images.backTime} />
        </OverlayControl>
        {onTogglePlayPause ? (
          <OverlayControl
            label={paused ? 'Reproduzir' : 'Pausar'}
            action={onTogglePlayPause}
            resetControlTimeout={resetControlTimeout}
            focus={focusOf('playPause')}
            preferredFocus={props.preferPlayPause}
          >
            <ControlIcon source={paused ? images.play : images.pause} />
          </OverlayControl>
        ) : (
          <NullControl />
        )}
        <OverlayControl
          label="Avançar 10 segundos"
          action={props.onSkipForward}
          resetControlTimeout={resetControlTimeout}
          focus={focusOf('nextTime')}
        >
          <ControlIcon source={images.nextTime} />
        </OverlayControl>
        <View style={styles.divider} />
        {onToggleTimer ? (
          <OverlayControl
            // Read with the time it shows, so the name holds the visible text.
            label={`${timeText}, ${showTimeRemaining ? 'Mostrar tempo decorrido' : 'Mostrar tempo restante'}`}
            action={onToggleTimer}
            resetControlTimeout={resetControlTimeout}
            focus={focusOf('timer')}
          >
            <Text style={styles.timerText} allowFontScaling={false}>
              {timeText}
            </Text>
          </OverlayControl>
        ) : (
          <NullControl />
        )}
      </View>
    </Animated.View>
  );
}
