import { Animated, View } from 'react-native';

import { ControlIcon } from './ControlIcon';
import type { ControlName, FocusProps } from './controlFocus';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';
import { Vignette } from './Vignette';

interface TopControlsProps {
  opacity: Animated.Value;
  marginTop: Animated.Value;
  /** Null: the back control is switched off. */
  onBack: (() => void) | null;
  resetControlTimeout: () => void;
  focusOf: (name: ControlName) => FocusProps;
}

/** The top bar: the back control over the top vignette, fading and sliding with the controls. */
export function TopControls({ opacity, marginTop, onBack, resetControlTimeout, focusOf }: TopControlsProps) {
  return (
    <Animated.View style={[styles.top, { opacity, marginTop }]} testID="video-controller-top">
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
          <View style={styles.topRight} />
        </View>
      </Vignette>
    </Animated.View>
  );
}
