import type { AdsPort } from '../platform/ads/types';

/** Requests an interstitial and waits until it is on screen; an ad that cannot be had never stops what follows. */
export async function openInterstitial(ads: Pick<AdsPort, 'interstitial'>): Promise<void> {
  try {
    await ads.interstitial.request();
    await ads.interstitial.show();
  } catch {
    // No ad this time.
  }
}

/** Requests and shows an interstitial, and waits until it has closed, or failed to come. */
export async function interstitialCover(ads: Pick<AdsPort, 'interstitial'>): Promise<void> {
  try {
    await ads.interstitial.request();
    await (
      await ads.interstitial.show()
    ).ended;
  } catch {
    // No ad this time: nothing covers the screen.
  }
}
