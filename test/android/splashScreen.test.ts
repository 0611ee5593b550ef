/*
 * Creating the screen port must hold the splash once and hide nothing; only hideSplash hides it,
 * once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { createScreen } from '../../src/platform/screen';

test('the system splash is held from the start of the bundle until the app lets it go', () => {
  const screen = createScreen();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  screen.hideSplash();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
