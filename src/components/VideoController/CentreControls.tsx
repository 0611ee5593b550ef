import { type Animated, Text, View } from 'react-native';

import { FocusStart } from '../../ui/focus/FocusStart';
import type { ControlName, FocusProps } from './controlFocus';
import { ControlIcon } from './ControlIcon';
import { ControlsLayer } from './ControlsLayer';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';

/** What playback is doing, so the play control says what a press will do. */
type PlayState = 'playing' | 'paused' | 'ended';

const PLAY_LABELS: Record<PlayState, string> = {
  playing: 'Pausar',
  paused: 'Reproduzir',
  ended: 'Assistir de novo',
};

interface CentreControlsProps {
  hidden: boolean;
  /** The bottom bar's opacity: the group fades with it and does not move. */
  opacity: Animated.Value;
  playState: PlayState;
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
}

/** The centre group: skip back, play/pause, skip forward and the time text. */
export function CentreControls(props: CentreControlsProps) {
  const { opacity, playState, showTimeRemaining, timeText, resetControlTimeout, focusOf } = props;
  const { onTogglePlayPause, onToggleTimer } = props;
  return (
    <ControlsLayer hidden={props.hidden} style={[styles.centre, { opacity }]} testID="video-controller-centre">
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
          // The screen's start: where the focus goes when it comes into view or a dialog over it
          // closes with its opener gone, so Enter there pauses rather than leaving by the back control.
          <FocusStart>
            <OverlayControl
              label={PLAY_LABELS[playState]}
              action={onTogglePlayPause}
              resetControlTimeout={resetControlTimeout}
              focus={focusOf('playPause')}
            >
              <ControlIcon source={playState === 'playing' ? images.pause : images.play} />
            </OverlayControl>
          </FocusStart>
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
    </ControlsLayer>
  );
}
