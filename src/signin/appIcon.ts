import type { ImageSourcePropType } from 'react-native';

/** The app's icon, shown by the sign-in view, the logo screen, the update panel and the drawer header. */
export const appIcon: ImageSourcePropType = require('../images/icon.png');
