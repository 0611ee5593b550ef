import type { AdsPort } from '../platform/ads/types';
import type { InterstitialPacer } from '../shell/interstitialPacer';

type Interstitials = Pick<AdsPort, 'interstitial'>;

/**
 * Requests an interstitial, when the pacer has one due, and waits until it is
 * on screen; an ad that cannot be had never stops what follows.
 */
export async function openInterstitial(ads: Interstitials, pacer: InterstitialPacer): Promise<void> {
  if (!pacer.due()) return;
  try {
    await ads.interstitial.request();
    await ads.interstitial.show();
    pacer.shown();
  } catch {
    // No ad this time.
  }
}

/**
 * Requests and shows an interstitial, when one is due, and waits until it has
 * closed, or failed to come. `unattended` (the player going on by itself) asks
 * for one that goes away by itself when its time is up, and none where the
 * network cannot do that: nothing there waits on a press.
 */
export async function interstitialCover(
  ads: Interstitials,
  pacer: InterstitialPacer,
  { unattended = false }: { unattended?: boolean } = {},
): Promise<void> {
  if (!pacer.due() || (unattended && !ads.interstitial.canCloseItself)) return;
  try {
    await ads.interstitial.request();
    const shown = await ads.interstitial.show(unattended ? { closesItself: true } : undefined);
    pacer.shown();
    await shown.ended;
  } catch {
    // No ad this time: nothing covers the screen.
  }
}
