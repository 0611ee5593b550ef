import { useEffect } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { useFocusNotice } from '../shell/navigation';
import { useFocusLoad } from './load/useLoad';
import { interstitialCover, openInterstitial } from './openInterstitial';

function useInterstitialUnit() {
  const { ads } = usePlatform();
  const { settings } = useServices();
  // Declared before the focus subscription so the unit is set before the first notice.
  useEffect(() => {
    ads.interstitial.configure({
      testDevices: [ads.testDeviceId('interstitial')],
      unitId: settings.adUnits.interstitial,
    });
  }, [ads, settings]);
  return ads;
}

/** Configures the interstitial unit, then shows an interstitial each time the screen is about to come into focus. */
export function useInterstitial(): void {
  const ads = useInterstitialUnit();
  useFocusNotice(() => {
    void openInterstitial(ads);
  });
}

/**
 * The same interstitial at each gain of focus, for a screen that must wait
 * beneath it: `covered` holds from the first drawing until the ad has closed
 * or failed to come. `cover` shows another one, as before a new start.
 */
export function useInterstitialCover(): { covered: boolean; cover: () => void } {
  const ads = useInterstitialUnit();
  // Each focus and each `cover` aborts the wait under way: only the latest ad's closing uncovers.
  const wait = useFocusLoad(
    async () => {
      await interstitialCover(ads);
      return { ok: true, value: true };
    },
    { restarts: true },
  );
  return { covered: wait.loading, cover: wait.retry };
}
