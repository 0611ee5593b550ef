import { listenerSet } from '../../lib/listenerSet';
import type { AdEnd, AdFormat, AdsPort, InterstitialPort } from '../ads/types';
import { PlatformError } from '../PlatformError';
import type { OverlayStore } from './overlays/OverlayStore';
import type { AdOverlay } from './overlays/types';
import { SimulatedBannerAd } from './SimulatedBannerAd';
import { SIMULATED_TEST_DEVICE } from './testDevice';

export interface AdsConfig {
  /** How long a simulated ad runs before it can be closed or pays out. */
  adSeconds: number;
  /** Every request and show fails. */
  adFail: boolean;
}

function wholeSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.ceil(value) : 0;
}

/**
 * Puts an ad on screen. An interstitial becomes closable when its time is up;
 * a rewarded video is closable at once and pays out only if it is still open
 * when its countdown ends. One that `closesItself` goes when its time is up.
 */
function presentAd(
  { format, seconds, closesItself }: { format: AdFormat; seconds: number; closesItself: boolean },
  overlays: OverlayStore,
  payReward: () => void,
): { id: number; ended: Promise<AdEnd> } {
  let secondsLeft = seconds;
  let rewardEarned = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed: (how: AdEnd) => void = () => undefined;
  const ended = new Promise<AdEnd>((resolve) => {
    closed = resolve;
  });

  const close = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (!overlays.isOpen(id)) return;
    overlays.close(id);
    closed('closed');
  };
  const current = (): AdOverlay => ({
    kind: 'ad',
    format,
    secondsLeft,
    closable: format === 'rewarded' || secondsLeft === 0,
    rewardEarned,
    close,
  });
  const tick = () => {
    timer = null;
    secondsLeft = Math.max(0, secondsLeft - 1);
    if (secondsLeft === 0 && format === 'rewarded') {
      rewardEarned = true;
      payReward();
    }
    if (secondsLeft > 0) timer = setTimeout(tick, 1000);
    else if (closesItself) return close();
    overlays.replace(id, current());
  };
  const finishAtOnce = () => {
    timer = null;
    rewardEarned = true;
    payReward();
    overlays.replace(id, current());
  };

  const id = overlays.open(current());
  if (seconds > 0) timer = setTimeout(tick, 1000);
  // A zero-length video still pays out after show() has resolved, as a real one would.
  else if (format === 'rewarded') timer = setTimeout(finishAtOnce, 0);
  else if (closesItself) timer = setTimeout(close, 0);
  return { id, ended };
}

/** The full-screen ad on screen, if any: one stands there at a time, as on a device. */
interface AdSlot {
  overlayId: number | null;
}

function createFullScreenAd(
  format: AdFormat,
  config: AdsConfig,
  overlays: OverlayStore,
  slot: AdSlot,
  payReward: () => void,
): Omit<InterstitialPort, 'canCloseItself'> {
  let unitId: string | null = null;
  let loaded = false;

  return {
    configure(next) {
      unitId = next.unitId;
    },
    async request() {
      if (config.adFail) throw new PlatformError('adFailed', `No ${format} ad could be loaded`);
      if (!unitId) throw new PlatformError('adFailed', `The ${format} has no ad unit; configure it first`);
      loaded = true;
    },
    async show(options?: { closesItself?: boolean }) {
      if (config.adFail) throw new PlatformError('adFailed', `The ${format} ad could not be shown`);
      if (!loaded) throw new PlatformError('noAdLoaded', `No ${format} ad has been loaded`);
      if (slot.overlayId !== null && overlays.isOpen(slot.overlayId)) {
        throw new PlatformError('adFailed', `Another ad is on screen; the ${format} is not shown over it`);
      }
      loaded = false;
      const shape = { format, seconds: wholeSeconds(config.adSeconds), closesItself: options?.closesItself === true };
      const { id, ended } = presentAd(shape, overlays, payReward);
      slot.overlayId = id;
      return { ended };
    },
  };
}

export function createSimulatedAds(config: AdsConfig, overlays: OverlayStore): AdsPort {
  const rewardListeners = listenerSet();
  const slot: AdSlot = { overlayId: null };
  const payReward = () => {
    rewardListeners.notify();
  };

  return {
    BannerAd: SimulatedBannerAd,
    interstitial: {
      ...createFullScreenAd('interstitial', config, overlays, slot, () => undefined),
      canCloseItself: true,
    },
    rewarded: {
      ...createFullScreenAd('rewarded', config, overlays, slot, payReward),
      onRewarded: rewardListeners.subscribe,
    },
    testDeviceId: () => SIMULATED_TEST_DEVICE,
  };
}
