import { listenerSet } from '../../lib/listenerSet';
import { heldService, heldView } from '../simulated/heldService';
import type { OverlayStore } from '../simulated/overlays/OverlayStore';
import type { AdsConfig } from '../simulated/simulatedAds';
import { SIMULATED_TEST_DEVICE } from '../simulated/testDevice';
import type { AdConfig, AdsPort, InterstitialPort } from './types';

/** Both implementations take what the simulation needs; the device uses it only when simulating. */
export type CreateAds = (config: AdsConfig & { simulate: boolean }, overlays: OverlayStore) => AdsPort;

/** What both full-screen ads offer; a rewarded video takes no show options, and ignores any. */
type HeldAd = Omit<InterstitialPort, 'canCloseItself'>;

/** A full-screen ad of the held service: its unit is kept until the service is made, then passed on. */
function heldFullScreenAd(made: () => Promise<HeldAd>): HeldAd {
  let unit: AdConfig | null = null;
  let configured: HeldAd | null = null;
  const port = async () => {
    const ad = await made();
    if (configured !== ad && unit) ad.configure(unit);
    configured = ad;
    return ad;
  };
  return {
    configure(next) {
      unit = next;
      configured?.configure(next);
    },
    request: async () => (await port()).request(),
    show: async (options) => (await port()).show(options),
  };
}

// No start screen draws a banner: its placeholder comes with the simulations.
const BannerAd = heldView('SimulatedBannerAd', (simulations) => simulations.SimulatedBannerAd);

// The ad network has no browser client here: the simulation, held until an ad is first asked for.
export const createAds: CreateAds = (config, overlays) => {
  const rewardListeners = listenerSet();
  const service = heldService(({ createSimulatedAds }) => {
    const ads = createSimulatedAds(config, overlays);
    ads.rewarded.onRewarded(() => {
      rewardListeners.notify();
    });
    return ads;
  }, 'adFailed');
  return {
    BannerAd,
    // The simulation draws its own ad screen, so it can take an ad away by itself.
    interstitial: { ...heldFullScreenAd(async () => (await service()).interstitial), canCloseItself: true },
    rewarded: {
      ...heldFullScreenAd(async () => (await service()).rewarded),
      onRewarded: rewardListeners.subscribe,
    },
    testDeviceId: () => SIMULATED_TEST_DEVICE,
  };
};
