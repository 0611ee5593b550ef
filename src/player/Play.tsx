import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { useCheckedParam, useSharedNavigation } from '../app/navigation';
import { isPlayableUrl } from '../app/routeParams';
import type { DrawerParamList } from '../app/routes';
import { colors } from '../app/theme';
import { useInterstitial } from '../components/useInterstitial';
import { VideoController } from '../components/VideoController/VideoController';
import { usePlatform } from '../platform/PlatformProvider';
import type { ScreenOrientation } from '../platform/screen/types';

/** Plays `url` full screen, in landscape, kept awake and immersive, under the player's controls. */
export function Play() {
  const navigation = useSharedNavigation();
  // An address of another scheme is never handed to the video: no address gives the player's error.
  const url = useCheckedParam('Play', 'url', isPlayableUrl) ?? '';
  const { screen } = usePlatform();

  // The drawer cannot be swiped open over the video.
  useLayoutEffect(() => {
    const drawer = navigation.getParent<DrawerNavigationProp<DrawerParamList> | undefined>();
    drawer?.setOptions({ swipeEnabled: false });
    return () => drawer?.setOptions({ swipeEnabled: undefined });
  }, [navigation]);

  useInterstitial();

  useEffect(() => {
    let mounted = true;
    // The device's orientation at the app's start, not its current one: a
    // phone turned sideways before `Play` opened still gets portrait back.
    let initialScreen: ScreenOrientation | '' = '';
    let removeImmersiveListener = () => {};
    // The lock waits for the answer, so the landscape it sets is never what is read.
    void screen.getInitialOrientation().then((orientation) => {
      if (!mounted) return;
      initialScreen = orientation;
      screen.activateKeepAwake();
      void screen.lockLandscape();
      screen.setStatusBarHidden(true);
      screen.setImmersive(true);
      // The system bars brought back (a swipe, a dialog) are hidden again.
      const restoreImmersive = () => screen.setImmersive(true);
      removeImmersiveListener = screen.addImmersiveListener(restoreImmersive);
    });
    return () => {
      mounted = false;
      // Left before the answer came: the app's own portrait.
      void (initialScreen === 'PORTRAIT' || initialScreen === '' ? screen.lockPortrait() : screen.lockLandscape());
      screen.setStatusBarHidden(false);
      screen.setImmersive(false);
      screen.deactivateKeepAwake();
      removeImmersiveListener();
    };
  }, [screen]);

  const source = useMemo(() => ({ uri: url, type: 'mp4' }), [url]);

  return <VideoController source={source} navigator={navigation} seekColor={colors.success} />;
}
