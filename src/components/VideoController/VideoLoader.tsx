import { Animated, View } from 'react-native';

import { images } from './images';
import { styles } from './styles';

/** The loader picture, centred over the video, turned by `rotate` in degrees (0 to `maxValue`). */
export function VideoLoader({ rotate, maxValue }: { rotate: Animated.Value; maxValue: number }) {
  const turn = rotate.interpolate({ inputRange: [0, maxValue], outputRange: ['0deg', `${maxValue}deg`] });
  return (
    <View style={styles.loader} testID="video-controller-loader">
      <Animated.Image source={images.loader} style={[styles.loaderIcon, { transform: [{ rotate: turn }] }]} />
    </View>
  );
}
