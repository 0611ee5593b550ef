import { type ComponentType, useEffect, useSyncExternalStore } from 'react';

import { listenerSet } from '../../lib/listenerSet';
import { BannerAd, BannerAdSize } from './adNetwork';
import type { BannerAdProps } from './types';

const SIZES = { fullBanner: BannerAdSize.FULL_BANNER } as const;

// The banner's failures are the ad network's business: the screen goes on without it.
function ignoreFailure(): void {}

/** A banner drawn once the consent gate lets ads be requested; nothing before or without it. */
export function createNativeBannerAd(canRequestAds: () => Promise<boolean>): ComponentType<BannerAdProps> {
  // The gate's answer holds for the run, so every banner reads the one answer, which the first asks for.
  const changes = listenerSet();
  let allowed = false;
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    void canRequestAds().then((answer) => {
      allowed = answer;
      changes.notify();
    });
  };
  return function NativeBannerAd({ size, unitId }: BannerAdProps) {
    useEffect(ask, []);
    const shown = useSyncExternalStore(changes.subscribe, () => allowed);
    return shown ? <BannerAd unitId={unitId} size={SIZES[size]} onAdFailedToLoad={ignoreFailure} /> : null;
  };
}
