import { BackHandler } from 'react-native';

import { closeTopmost } from './closers';

/**
 * The hardware Back closes the topmost overlay first. Otherwise the navigation
 * container handles it as usual: the drawer closes, a stack pops, and at the
 * root the app goes to the background. Returns the uninstaller.
 */
export function installBackKeys(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopmost);
  return () => subscription.remove();
}
