import { useCallback, useEffect, useRef, useState } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { useFocusNotice } from '../shell/navigation';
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
  const [covered, setCovered] = useState(true);
  const mounted = useRef(true);
  // Only the latest ad's closing uncovers: an older one closing first changes nothing.
  const latest = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const cover = useCallback(() => {
    const round = ++latest.current;
    setCovered(true);
    void interstitialCover(ads).then(() => {
      if (mounted.current && round === latest.current) setCovered(false);
    });
  }, [ads]);
  useFocusNotice(cover);
  return { covered, cover };
}
