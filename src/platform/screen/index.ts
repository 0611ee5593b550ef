/*
 * Controls the device's screen through Expo modules: splash, wake lock, orientation, status bar
 * and navigation bar. Creating the port already has effects, as it holds the splash and reads the
 * orientation, so it belongs at the very start of the app. Failures of the asynchronous calls are
 * swallowed, so callers need no error handling for them.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as Orientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ScreenOrientation, ScreenPort } from './types';

/**
 * Turning keep-awake on and off must use the same tag, or the release would not match the request.
 */
const KEEP_AWAKE_TAG = 'LumekoPlayer';

/**
 * Both ways up of each orientation count as one; a value outside these four becomes "UNKNOWN".
 */
function orientationName(orientation: Orientation.Orientation): ScreenOrientation {
  switch (orientation) {
    case Orientation.Orientation.PORTRAIT_UP:
    case Orientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case Orientation.Orientation.LANDSCAPE_LEFT:
    case Orientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

const ignore = () => undefined;

export const createScreen = (): ScreenPort => {
  // Asked as the bundle starts: any later and the system may have let the splash go on its own.
  SplashScreen.preventAutoHideAsync().catch(ignore);
  // Asked once, as the app starts: later turns of the device do not change it.
  const initialOrientation = (async (): Promise<ScreenOrientation> => {
    // Caught here because the promise is kept and handed to every caller of
    // `getInitialOrientation`, however late it asks.
    try {
      return orientationName(await Orientation.getOrientationAsync());
    } catch {
      return 'UNKNOWN';
    }
  })();
  return {
    hideSplash() {
      SplashScreen.hide();
    },
    activateKeepAwake() {
      activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(ignore);
    },
    deactivateKeepAwake() {
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch(ignore);
    },
    getInitialOrientation: () => initialOrientation,
    async lockLandscape() {
      // The catch comes before the await, so a refused lock still resolves.
      await Orientation.lockAsync(Orientation.OrientationLock.LANDSCAPE).catch(ignore);
    },
    async lockPortrait() {
      await Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP).catch(ignore);
    },
    setStatusBarHidden(hidden) {
      setStatusBarHidden(hidden, 'none');
    },
    setImmersive(on) {
      NavigationBar.setVisibilityAsync(on ? 'hidden' : 'visible').catch(ignore);
    },
    addImmersiveListener(listener) {
      const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
        // The event also fires when the bar hides; only its return is passed on.
        if (visibility === 'visible') listener();
      });
      return () => subscription.remove();
    },
  };
};
