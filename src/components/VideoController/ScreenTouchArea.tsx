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
  // On a TV the keys bring the controls back: the layer is neither a focus stop, where Android
  // would put the focus of a control taken away, nor a button for the screen reader. Natively
  // an accessible view is focusable, whatever `focusable` says.
  const tv = Platform.isTV;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mostrar ou ocultar os controles"
      accessible={!tv}
      importantForAccessibility={tv ? 'no' : 'auto'}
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
