import { useEffect } from 'react';

import { useServices } from '../app/AppServices';
import { useFocusNotice } from '../app/navigation';
import { usePlatform } from '../platform/PlatformProvider';
import { openInterstitial } from './openInterstitial';

/** Configures the interstitial unit, then shows an interstitial each time the screen is about to come into focus. */
export function useInterstitial(): void {
  const { ads } = usePlatform();
  const { settings } = useServices();
  // Declared before the focus subscription so the unit is set before the first notice.
  useEffect(() => {
    ads.interstitial.configure({
      testDevices: [ads.testDeviceId('interstitial')],
      unitId: settings.adUnits.interstitial,
    });
  }, [ads, settings]);
  useFocusNotice(() => {
    void openInterstitial(ads);
  });
}
