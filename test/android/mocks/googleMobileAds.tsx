import { View } from 'react-native';

// What the app uses of the ad network's library, with handles to steer it.

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' } as const;
export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' } as const;
export const BannerAdSize = { FULL_BANNER: 'FULL_BANNER' } as const;

type Listener = (payload?: unknown) => void;

/**
 * One ad object as the library hands it out. Its show() throws at once when the ad is not
 * loaded or already released, rejects when the native side has no activity to show in, and
 * otherwise resolves as soon as showing is asked: a failure on screen comes later, as ERROR.
 */
export class FakeAd {
  readonly listeners = new Map<string, Set<Listener>>();
  loads = 0;
  shows = 0;
  loaded = false;
  destroyed = false;
  /** The native side finds no activity to show the next ad in. */
  activityGone = false;

  constructor(
    readonly format: 'interstitial' | 'rewarded',
    readonly adUnitId: string,
  ) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    if (this.destroyed || !this.loaded) throw new Error('The ad has not loaded and could not be shown');
    this.shows += 1;
    return this.activityGone ? Promise.reject(new Error('null-activity')) : Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  listening(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

export const network = {
  ads: [] as FakeAd[],
  consent: { canRequestAds: true, status: 'NOT_REQUIRED' },
  /** Makes the consent form fail; getConsentInfo then answers `storedConsent`. */
  consentFormFails: false,
  /** Makes the update of the consent information fail, as when offline. */
  consentUpdateFails: false,
  storedConsent: null as { canRequestAds: boolean } | null,
  reset() {
    this.ads = [];
    this.consent = { canRequestAds: true, status: 'NOT_REQUIRED' };
    this.consentFormFails = false;
    this.consentUpdateFails = false;
    this.storedConsent = null;
  },
  last(format: FakeAd['format']): FakeAd {
    const ad = [...this.ads].reverse().find((candidate) => candidate.format === format);
    if (!ad) throw new Error(`No ${format} ad was created`);
    return ad;
  },
};

function creator(format: FakeAd['format']) {
  return {
    createForAdRequest: jest.fn((adUnitId: string) => {
      const ad = new FakeAd(format, adUnitId);
      network.ads.push(ad);
      return ad;
    }),
  };
}

export const InterstitialAd = creator('interstitial');
export const RewardedAd = creator('rewarded');

/** The library's native consent module, as the app calls it. */
export const consentModule = {
  requestInfoUpdate: jest.fn(async () => {
    if (network.consentUpdateFails) throw new Error('The consent information could not be updated');
    return network.consent;
  }),
  loadAndShowConsentFormIfRequired: jest.fn(async () => {
    if (network.consentFormFails) throw new Error('The consent form could not be loaded');
    return network.consent;
  }),
  getConsentInfo: jest.fn(async () => {
    if (!network.storedConsent) throw new Error('No consent information');
    return network.storedConsent;
  }),
};

export const sdk = {
  initialize: jest.fn(async () => []),
  setRequestConfiguration: jest.fn(async () => undefined),
};

export default function mobileAds() {
  return sdk;
}

export const BannerAd = jest.fn((props: { unitId: string; size: string }) => (
  <View testID="network-banner" nativeID={`${props.unitId} ${props.size}`} />
));
