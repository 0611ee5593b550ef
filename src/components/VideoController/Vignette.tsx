import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';

import { styles } from './styles';

/**
 * A bar's shading, stretched behind its controls. Neither takes a touch, so a touch beside
 * the controls falls through to the tap layer under the bars.
 */
export function Vignette(props: { source: ImageSourcePropType; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { source, style, children } = props;
  return (
    <View style={[styles.vignetteBox, style]}>
      <View style={styles.vignette}>
        <Image source={source} style={styles.vignetteImage} resizeMode="stretch" />
      </View>
      {children}
    </View>
  );
}
