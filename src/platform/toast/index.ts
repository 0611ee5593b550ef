/*
 * Shows each message as a short native Android toast, moved by the caller's offsets.
 */
import { ToastAndroid } from 'react-native';

import type { CreateToast } from './index.web';

export const createToast: CreateToast = () => ({
  show(message, { xOffset, yOffset }) {
    ToastAndroid.showWithGravityAndOffset(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM, xOffset, yOffset);
  },
});
