import type { ImageSourcePropType } from 'react-native';

/** The overlay's own pictures, white on transparent except the two vignettes. */
export const images: Record<
  'topVignette' | 'bottomVignette' | 'back' | 'play' | 'pause' | 'nextTime' | 'backTime' | 'loader' | 'error',
  ImageSourcePropType
> = {
  topVignette: require('./assets/img/top-vignette.png'),
  bottomVignette: require('./assets/img/bottom-vignette.png'),
  back: require('./assets/img/back.png'),
  play: require('./assets/img/play.png'),
  pause: require('./assets/img/pause.png'),
  nextTime: require('./assets/img/nextTime.png'),
  backTime: require('./assets/img/backTime.png'),
  loader: require('./assets/img/loader-icon.png'),
  error: require('./assets/img/error-icon.png'),
};
