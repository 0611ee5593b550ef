import { Animated, View } from 'react-native';

import { images } from './images';
import { styles } from './styles';
import type { AnimationsRecord } from './types';

/** The loader picture, centred over the video, turned by the loader's `rotate` in degrees. */
export function VideoLoader({ animation }: { animation: AnimationsRecord['loader'] }) {
  const { rotate, MAX_VALUE } = animation;
  const turn = rotate.interpolate({ inputRange: [0, MAX_VALUE], outputRange: ['0deg', `${MAX_VALUE}deg`] });
  return (
    <View style={styles.loader} testID="video-controller-loader">
      <Animated.Image source={images.loader} style={[styles.loaderIcon, { transform: [{ rotate: turn }] }]} />
    </View>
  );
}
