/*
 * Draws a picture and a fixed message in Portuguese; it takes no props, and VideoOverlay mounts it
 * only while `state.error` is set.
 */
import { Image, Text, View } from 'react-native';

import { images } from './images';
import { styles } from './styles';

/** The layer that covers a video that failed. */
export function VideoError() {
  return (
    <View style={styles.error} testID="video-controller-error">
      <Image source={images.error} style={styles.errorIcon} resizeMode="contain" />
      <Text style={styles.errorText} allowFontScaling={false}>
        Ocorreu um erro :/
      </Text>
    </View>
  );
}
