/*
 * Draws one picture in the shared icon box, scaled so that all of it shows.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { styles } from './styles';

/** A control's picture. */
export function ControlIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}
