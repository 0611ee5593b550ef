import { Animated, ImageBackground, View } from 'react-native';

import { ControlIcon } from './ControlIcon';
import { images } from './images';
import { NullControl } from './NullControl';
import { OverlayControl } from './OverlayControl';
import { styles } from './styles';
import type { AnimationsRecord } from './types';

interface TopControlsProps {
  animation: AnimationsRecord['topControl'];
  onBack: () => void;
  disableBack?: boolean;
  resetControlTimeout: () => void;
}

/** The top bar: the back control over the top vignette, fading and sliding with the controls. */
export function TopControls({ animation, onBack, disableBack, resetControlTimeout }: TopControlsProps) {
  const { opacity, marginTop } = animation;
  return (
    <Animated.View style={[styles.top, { opacity, marginTop }]} testID="video-controller-top">
      <ImageBackground source={images.topVignette} imageStyle={styles.vignette} resizeMode="stretch">
        <View style={styles.topRow}>
          {disableBack ? (
            <NullControl />
          ) : (
            <OverlayControl label="Voltar" action={onBack} resetControlTimeout={resetControlTimeout}>
              <ControlIcon source={images.back} />
            </OverlayControl>
          )}
          <View style={styles.topRight} />
        </View>
      </ImageBackground>
    </Animated.View>
  );
}
