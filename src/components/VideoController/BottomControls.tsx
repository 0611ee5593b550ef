import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { images } from './images';
import { styles } from './styles';
import { Vignette } from './Vignette';

interface BottomControlsProps {
  opacity: Animated.Value;
  marginBottom: Animated.Value;
  /** The seek bar, or the empty box that stands for it. */
  children: ReactNode;
}

/** The bottom bar: the seek bar over the bottom vignette, fading and sliding with the controls. */
export function BottomControls({ opacity, marginBottom, children }: BottomControlsProps) {
  return (
    <Animated.View style={[styles.bottom, { opacity, marginBottom }]} testID="video-controller-bottom">
      <Vignette source={images.bottomVignette} style={styles.bottomInner}>
        {children}
      </Vignette>
    </Animated.View>
  );
}
