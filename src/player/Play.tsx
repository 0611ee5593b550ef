import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';

import { useServices } from '../app/AppServices';
import { useFocusNotice, useParam, useSharedNavigation } from '../app/navigation';
import type { DrawerParamList } from '../app/routes';
import { colors } from '../app/theme';
import { VideoController } from '../components/VideoController/VideoController';
import { usePlatform } from '../platform/PlatformProvider';

/** Plays `url` full screen, in landscape, kept awake and immersive, under the player's controls. */
export function Play() {
  const navigation = useSharedNavigation();
  const url = useParam('Play', 'url', '');
  const { ads, screen } = usePlatform();
  const { settings } = useServices();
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

  useEffect(() => {
    ads.interstitial.configure({
      testDevices: [ads.testDeviceId('interstitial')],
      unitId: settings.adUnits.interstitial,
    });
  }, [ads, settings]);

  const openInterstitial = useCallback(async () => {
    try {
      await ads.interstitial.request();
      await ads.interstitial.show();
    } catch {
      // No ad: the video plays all the same.
    }
  }, [ads]);
  useFocusNotice(() => {
    void openInterstitial();
  });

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
