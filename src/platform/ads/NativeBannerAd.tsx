import { type ComponentType, useEffect, useState } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdProps } from './types';

const SIZES = { fullBanner: BannerAdSize.FULL_BANNER } as const;

// The banner's failures are the ad network's business: the screen goes on without it.
function ignoreFailure(): void {}

/** A banner drawn once the consent gate lets ads be requested; nothing before or without it. */
export function createNativeBannerAd(canRequestAds: () => Promise<boolean>): ComponentType<BannerAdProps> {
  return function NativeBannerAd({ size, unitId }: BannerAdProps) {
    const [allowed, setAllowed] = useState(false);
    useEffect(() => {
      let mounted = true;
      void canRequestAds().then((answer) => {
        if (mounted) setAllowed(answer);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return allowed ? <BannerAd unitId={unitId} size={SIZES[size]} onAdFailedToLoad={ignoreFailure} /> : null;
  };
}
