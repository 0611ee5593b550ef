import { Animated, View } from 'react-native';

import { ControlIcon } from './ControlIcon';
import type { ControlFocus } from './controlFocus';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';
import type { AnimationsRecord } from './types';
import { Vignette } from './Vignette';

interface TopControlsProps {
  animation: AnimationsRecord['topControl'];
  onBack: () => void;
  disableBack?: boolean;
  resetControlTimeout: () => void;
  focus: ControlFocus;
}

/** The top bar: the back control over the top vignette, fading and sliding with the controls. */
export function TopControls({ animation, onBack, disableBack, resetControlTimeout, focus }: TopControlsProps) {
  const { opacity, marginTop } = animation;
  return (
    <Animated.View style={[styles.top, { opacity, marginTop }]} testID="video-controller-top">
      <Vignette source={images.topVignette}>
        <View style={styles.topRow}>
          {disableBack ? (
            <NullControl />
          ) : (
            <OverlayControl
              label="Voltar"
              action={onBack}
              resetControlTimeout={resetControlTimeout}
              focus={focus.propsOf('back')}
            >
              <ControlIcon source={images.back} />
            </OverlayControl>
          )}
          <View style={styles.topRight} />
        </View>
      </Vignette>
    </Animated.View>
  );
}
