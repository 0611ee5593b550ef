import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { useFocusNotice } from '../shell/navigation';
import { useFocusLoad } from './load/useLoad';
import { interstitialCover, openInterstitial } from './openInterstitial';

function useInterstitialUnit() {
  const { ads } = usePlatform();
  const { settings, adPacer } = useServices();
  // Declared before the focus subscription so the unit is set before the first notice.
  useEffect(() => {
    ads.interstitial.configure({
      testDevices: [ads.testDeviceId('interstitial')],
      unitId: settings.adUnits.interstitial,
    });
  }, [ads, settings]);
  // The screen's own arrival is told to the pacer first: its focus may come before the navigation's notice.
  const { key } = useRoute();
  return { ads, pacer: adPacer, arrive: () => adPacer.arrive(key) };
}

/** Configures the interstitial unit, then shows an interstitial, when one is due, as the screen comes into focus. */
export function useInterstitial(): void {
  const { ads, pacer, arrive } = useInterstitialUnit();
  useFocusNotice(() => {
    arrive();
    void openInterstitial(ads, pacer);
  });
}

/**
 * The same interstitial at each gain of focus, for a screen that must wait
 * beneath it: `covered` holds from the first drawing until the ad has closed,
 * failed to come, or was not due. `cover` asks for another one as the player
 * goes on to the next episode: a press of the viewer's is an action, and one
 * the countdown made alone (`unattended`) never waits on a press.
 */
export function useInterstitialCover(): {
  covered: boolean;
  cover: (how?: { unattended: boolean }) => void;
} {
  const { ads, pacer, arrive } = useInterstitialUnit();
  const unattended = useRef(false);
  // Each focus and each `cover` aborts the wait under way: only the latest ad's closing uncovers.
  const wait = useFocusLoad(
    async () => {
      const alone = unattended.current;
      unattended.current = false;
      arrive();
      await interstitialCover(ads, pacer, { unattended: alone });
      return { ok: true, value: true };
    },
    { restarts: true },
  );
  const cover = (how?: { unattended: boolean }) => {
    unattended.current = how?.unattended === true;
    if (!unattended.current) pacer.act();
    wait.retry();
  };
  return { covered: wait.loading, cover };
}
