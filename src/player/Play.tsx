import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';

import { useParam, useSharedNavigation } from '../app/navigation';
import type { DrawerParamList } from '../app/routes';
import { colors } from '../app/theme';
import { useInterstitial } from '../components/useInterstitial';
import { VideoController } from '../components/VideoController/VideoController';
import { usePlatform } from '../platform/PlatformProvider';

/** Plays `url` full screen, in landscape, kept awake and immersive, under the player's controls. */
export function Play() {
  const navigation = useSharedNavigation();
  const url = useParam('Play', 'url', '');
  const { screen } = usePlatform();
  const [initialScreen, setInitialScreen] = useState('');
  // Read at unmount: the orientation the device was in when the screen mounted.
  const giveBackOrientation = useEffectEvent(() =>
    initialScreen === 'PORTRAIT' ? screen.lockPortrait() : screen.lockLandscape(),
  );

  // The drawer cannot be swiped open over the video.
  useLayoutEffect(() => {
    const drawer = navigation.getParent<DrawerNavigationProp<DrawerParamList> | undefined>();
    drawer?.setOptions({ swipeEnabled: false });
    return () => drawer?.setOptions({ swipeEnabled: undefined });
  }, [navigation]);

  useInterstitial();

  useEffect(() => {
    void screen.getOrientation().then(setInitialScreen);
    screen.activateKeepAwake();
    void screen.lockLandscape();
    screen.setStatusBarHidden(true);
    screen.setImmersive(true);
    // The system bars brought back (a swipe, a dialog) are hidden again.
    const restoreImmersive = () => screen.setImmersive(true);
    const removeImmersiveListener = screen.addImmersiveListener(restoreImmersive);
    return () => {
      void giveBackOrientation();
      screen.setStatusBarHidden(false);
      screen.setImmersive(false);
      screen.deactivateKeepAwake();
      removeImmersiveListener();
    };
  }, [screen]);

  const source = useMemo(() => ({ uri: url, type: 'mp4' }), [url]);

  return <VideoController source={source} navigator={navigation} seekColor={colors.success} />;
}
