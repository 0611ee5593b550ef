import { PlatformError } from '../PlatformError';
import mobileAds, { AdEventType, InterstitialAd, RewardedAd, RewardedAdEventType } from './adNetwork';
import { createConsentGate } from './adConsent';
import { createNativeBannerAd } from './NativeBannerAd';
import type { AdEnd, AdFormat, AdsPort, FullScreenAdPort, RewardListener, ShownAd } from './types';

/** The network's test-device id of an emulator; real devices get live ads. */
const EMULATOR = 'EMULATOR';

/** One ad object of the network, seen through what the port needs of it. */
interface NetworkAd {
  load(): void;
  show(): Promise<void>;
  onLoaded(listener: () => void): () => void;
  onError(listener: (error: Error) => void): () => void;
  onClosed(listener: () => void): () => void;
  destroy(): void;
}

function interstitialAd(unitId: string): NetworkAd {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    load: () => ad.load(),
    show: () => ad.show(),
    onLoaded: (listener) => ad.addAdEventListener(AdEventType.LOADED, listener),
    onError: (listener) => ad.addAdEventListener(AdEventType.ERROR, listener),
    onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, listener),
    destroy: () => ad.destroy(),
  };
}

function rewardedAd(unitId: string, payReward: () => void): NetworkAd {
  const ad = RewardedAd.createForAdRequest(unitId);
  ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, payReward);
  return {
    load: () => ad.load(),
    show: () => ad.show(),
    onLoaded: (listener) => ad.addAdEventListener(RewardedAdEventType.LOADED, listener),
    onError: (listener) => ad.addAdEventListener(AdEventType.ERROR, listener),
    onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, listener),
    destroy: () => ad.destroy(),
  };
}

function loaded(ad: NetworkAd, format: AdFormat): Promise<void> {
  return new Promise((resolve, reject) => {
    const stops = [
      ad.onLoaded(() => {
        stops.forEach((stop) => stop());
        resolve();
      }),
      ad.onError((error) => {
        stops.forEach((stop) => stop());
        reject(new PlatformError('adFailed', `No ${format} ad could be loaded`, error));
      }),
    ];
    ad.load();
  });
}

/**
 * Listens to a shown ad until it is gone: the network's show() resolves once showing is asked,
 * and a failure on screen comes later, as an error event. Either end releases the ad.
 */
function untilGone(ad: NetworkAd): { shown: ShownAd; end: (how: AdEnd) => void } {
  let settle: (how: AdEnd) => void = () => undefined;
  const ended = new Promise<AdEnd>((resolve) => {
    settle = resolve;
  });
  let gone = false;
  const stops: (() => void)[] = [];
  const end = (how: AdEnd) => {
    if (gone) return;
    gone = true;
    stops.forEach((stop) => stop());
    ad.destroy();
    settle(how);
  };
  stops.push(
    ad.onClosed(() => end('closed')),
    ad.onError(() => end('failed')),
  );
  return { shown: { ended }, end };
}

function createFullScreenAd(
  format: AdFormat,
  canRequestAds: () => Promise<boolean>,
  create: (unitId: string) => NetworkAd,
): FullScreenAdPort {
  let unitId: string | null = null;
  let ready: NetworkAd | null = null;

  return {
    configure(next) {
      unitId = next.unitId;
      mobileAds()
        .setRequestConfiguration({ testDeviceIdentifiers: [...next.testDevices] })
        .catch(() => undefined);
    },
    async request() {
      if (!unitId) throw new PlatformError('adFailed', `The ${format} has no ad unit; configure it first`);
      if (!(await canRequestAds())) throw new PlatformError('adFailed', 'Ads may not be requested');
      const ad = create(unitId);
      try {
        await loaded(ad, format);
      } catch (error) {
        ad.destroy();
        throw error;
      }
      ready?.destroy();
      ready = ad;
    },
    async show() {
      const ad = ready;
      ready = null;
      if (!ad) throw new PlatformError('noAdLoaded', `No ${format} ad has been loaded`);
      const { shown, end } = untilGone(ad);
      try {
        await ad.show();
      } catch (error) {
        end('failed');
        throw new PlatformError('adFailed', `The ${format} ad could not be shown`, error);
      }
      return shown;
    },
  };
}

/** The ad network: banners, interstitials and rewarded videos, behind its consent gate. */
export function createMobileAds(): AdsPort {
  const canRequestAds = createConsentGate();
  const rewardListeners = new Set<RewardListener>();
  const payReward = () => {
    for (const listener of [...rewardListeners]) listener();
  };

  return {
    BannerAd: createNativeBannerAd(canRequestAds),
    // The network's interstitial is closed by the viewer alone, and shows its own count.
    interstitial: { ...createFullScreenAd('interstitial', canRequestAds, interstitialAd), canCloseItself: false },
    rewarded: {
      ...createFullScreenAd('rewarded', canRequestAds, (unitId) => rewardedAd(unitId, payReward)),
      onRewarded(listener) {
        // A wrapper per subscription, so the same function can subscribe twice.
        const entry = () => listener();
        rewardListeners.add(entry);
        return () => {
          rewardListeners.delete(entry);
        };
      },
    },
    testDeviceId: () => EMULATOR,
  };
}
