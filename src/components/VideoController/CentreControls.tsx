import { Animated, Text, View } from 'react-native';

import { ControlIcon } from './ControlIcon';
import type { ControlFocus } from './controlFocus';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';
import type { AnimationsRecord, MethodsTable } from './types';

interface CentreControlsProps {
  /** The bottom bar's opacity: the group fades with it and does not move. */
  opacity: AnimationsRecord['bottomControl']['opacity'];
  methods: MethodsTable;
  paused: boolean;
  showTimeRemaining: boolean;
  timeText: string;
  disablePlayPause?: boolean;
  disableTimer?: boolean;
  resetControlTimeout: () => void;
  focus: ControlFocus;
  /** Play/pause takes a TV remote's first focus. */
  preferPlayPause: boolean;
}

/** The centre group: skip back, play/pause, skip forward and the time text. */
export function CentreControls(props: CentreControlsProps) {
  const { opacity, methods, paused, showTimeRemaining, timeText, resetControlTimeout, focus } = props;
  return (
    <Animated.View style={[styles.centre, { opacity }]} testID="video-controller-centre">
      <View style={styles.centreBox}>
        <OverlayControl
          label="Voltar 10 segundos"
          action={methods.toggleBackSeconds}
          resetControlTimeout={resetControlTimeout}
          focus={focus.propsOf('backTime')}
        >
          <ControlIcon source={images.backTime} />
        </OverlayControl>
        {props.disablePlayPause ? (
          <NullControl />
        ) : (
          <OverlayControl
            label={paused ? 'Reproduzir' : 'Pausar'}
            action={methods.togglePlayPause}
            resetControlTimeout={resetControlTimeout}
            focus={focus.propsOf('playPause')}
            preferredFocus={props.preferPlayPause}
          >
            <ControlIcon source={paused ? images.play : images.pause} />
          </OverlayControl>
        )}
        <OverlayControl
          label="Avançar 10 segundos"
          action={methods.toggleNextSeconds}
          resetControlTimeout={resetControlTimeout}
          focus={focus.propsOf('nextTime')}
        >
          <ControlIcon source={images.nextTime} />
        </OverlayControl>
        <View style={styles.divider} />
        {props.disableTimer ? (
          <NullControl />
        ) : (
          <OverlayControl
            // Read with the time it shows, so the name holds the visible text.
            label={`${timeText}, ${showTimeRemaining ? 'Mostrar tempo decorrido' : 'Mostrar tempo restante'}`}
            action={methods.toggleTimer}
            resetControlTimeout={resetControlTimeout}
            focus={focus.propsOf('timer')}
          >
            <Text style={styles.timerText} allowFontScaling={false}>
              {timeText}
            </Text>
          </OverlayControl>
        )}
      </View>
    </Animated.View>
  );
}
