import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './styles';

interface ScreenTouchAreaProps {
  onScreenTouch: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The area over the video that takes taps; the video and the controls are drawn inside it. */
export function ScreenTouchArea({ onScreenTouch, style, children }: ScreenTouchAreaProps) {
  // The area itself took the touch (not the seek handle or a control).
  const pressBegan = useRef(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mostrar ou ocultar os controles"
      onPressIn={() => {
        pressBegan.current = true;
      }}
      // A browser sends the click that ends a drag of the seek handle to the area around it;
      // only a press the area itself began is a tap on the video.
      onPress={() => {
        const began = pressBegan.current;
        pressBegan.current = false;
        if (Platform.OS === 'web' && !began) return;
        onScreenTouch();
      }}
      style={[styles.container, style]}
      testID="video-controller"
    >
      {children}
    </Pressable>
  );
}
