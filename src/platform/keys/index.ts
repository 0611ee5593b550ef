import { BackHandler } from 'react-native';

import type { KeysPort } from './types';

// The D-pad moves the native focus and its centre key presses the focused view; only Back comes
// here. A Back the handler uses is not passed on to the navigation's own Back handling.
export const createKeys = (): KeysPort => ({
  arrowsArrive: false,
  listen(_view, onKey) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onKey('Back'));
    return () => subscription.remove();
  },
});
