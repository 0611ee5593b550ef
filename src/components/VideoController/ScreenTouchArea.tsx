import { useRef } from 'react';
import { Platform, Pressable } from 'react-native';

import { styles } from './styles';

/**
 * The layer that takes taps on the video: over the video, under the controls, beside them
 * rather than around them, so that no control sits inside another.
 */
export function ScreenTouchArea({ onScreenTouch }: { onScreenTouch: () => void }) {
  // The layer itself took the touch (not the seek handle or a control).
  const pressBegan = useRef(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mostrar ou ocultar os controles"
      // Keys reach the player wherever the focus is; only a click puts the focus here.
      focusable={false}
      tabIndex={-1}
      onPressIn={() => {
        pressBegan.current = true;
      }}
      // A browser sends the click that ends a drag of the seek handle to the area around it;
      // only a press the layer itself began is a tap on the video.
      onPress={() => {
        const began = pressBegan.current;
        pressBegan.current = false;
        if (Platform.OS === 'web' && !began) return;
        onScreenTouch();
      }}
      style={styles.touchArea}
      testID="video-controller-touch"
    />
  );
}
