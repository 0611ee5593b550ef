import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import { ControlsLayer } from './ControlsLayer';
import { images } from './images';
import { styles } from './styles';
import { Vignette } from './Vignette';

interface BottomControlsProps {
  hidden: boolean;
  opacity: Animated.Value;
  marginBottom: Animated.Value;
  /** The viewing's own controls, then the seek bar or the empty box that stands for it. */
  children: ReactNode;
}

/** The bottom bar: the seek bar over the bottom vignette, fading and sliding with the controls. */
export function BottomControls({ hidden, opacity, marginBottom, children }: BottomControlsProps) {
  return (
    <ControlsLayer hidden={hidden} style={[styles.bottom, { opacity, marginBottom }]} testID="video-controller-bottom">
      <Vignette source={images.bottomVignette} style={styles.bottomInner}>
        {children}
      </Vignette>
    </ControlsLayer>
  );
}
