/*
 * Draws the top bar from its props alone, with presses going through OverlayControl, which
 * restarts the hide timer and then runs the given action. `hidden` goes to ControlsLayer and is
 * separate from the animated opacity: a bar that is transparent but not hidden would still take
 * touches and focus.
 */
import { Animated, View } from 'react-native';

import { ControlIcon } from './ControlIcon';
import { ControlsLayer } from './ControlsLayer';
import type { ControlName, FocusProps } from './controlFocus';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { SleepControl, type SleepControlProps } from './SleepControl';
import { styles } from './styles';
import { TextControl } from './TextControl';
import { Vignette } from './Vignette';

interface TopControlsProps {
  hidden: boolean;
  opacity: Animated.Value;
  /**
   * Animated together with the opacity in one style, but a value of its own: the bar can be
   * transparent without having moved.
   */
  marginTop: Animated.Value;
  /** Null: the back control is switched off. */
  onBack: (() => void) | null;
  /** The speed as read, "1×". */
  rateText: string;
  onChooseRate: () => void;
  /** Undefined: no sleep timer on offer. */
  sleep: SleepControlProps['sleep'] | undefined;
  resetControlTimeout: () => void;
  /**
   * Called while rendering, once for each control drawn, with the names `back`, `rate` and
   * `sleep`.
   */
  focusOf: (name: ControlName) => FocusProps;
}

/** The top bar: back, the speed and the sleep timer over the top vignette, fading and sliding with the controls. */
export function TopControls(props: TopControlsProps) {
  const { opacity, marginTop, onBack, resetControlTimeout, focusOf } = props;
  // A null `onBack` leaves an empty box that holds the control's space, while an undefined `sleep`
  // leaves nothing at all.
  return (
    <ControlsLayer hidden={props.hidden} style={[styles.top, { opacity, marginTop }]} testID="video-controller-top">
      <Vignette source={images.topVignette}>
        <View style={styles.topRow}>
          {onBack ? (
            <OverlayControl
              label="Voltar"
              action={onBack}
              resetControlTimeout={resetControlTimeout}
              focus={focusOf('back')}
            >
              <ControlIcon source={images.back} />
            </OverlayControl>
          ) : (
            <NullControl />
          )}
          <View style={styles.topRight}>
            <TextControl
              label={`Velocidade ${props.rateText}`}
              action={props.onChooseRate}
              resetControlTimeout={resetControlTimeout}
              focus={focusOf('rate')}
            />
            {props.sleep && (
              <SleepControl sleep={props.sleep} resetControlTimeout={resetControlTimeout} focus={focusOf('sleep')} />
            )}
          </View>
        </View>
      </Vignette>
    </ControlsLayer>
  );
}
