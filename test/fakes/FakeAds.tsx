import { type ComponentType, useEffect } from 'react';
import { View } from 'react-native';

import { PlatformError } from '../../src/platform/PlatformError';
import type {
  AdConfig,
  AdEnd,
  AdFormat,
  AdsPort,
  BannerAdProps,
  FullScreenAdPort,
  InterstitialPort,
  RewardedPort,
  RewardListener,
  ShownAd,
} from '../../src/platform/ads/types';

const FAKE_TEST_DEVICE = 'EMULATOR';

export type AdCall = `${AdFormat}.${'configure' | 'request' | 'show'}`;

/** One full-screen ad format whose outcomes the test sets; all calls go to the shared log. */
class FakeFullScreenAd implements FullScreenAdPort {
  readonly configs: AdConfig[] = [];
  failRequests = false;
  failShows = false;
  requests = 0;
  shows = 0;
  private loaded = false;
  private readonly onScreen: ((how: AdEnd) => void)[] = [];

  constructor(
    private readonly format: AdFormat,
    private readonly log: AdCall[],
  ) {}

  configure = (config: AdConfig): void => {
    this.log.push(`${this.format}.configure`);
    this.configs.push(config);
  };

  request = async (): Promise<void> => {
    this.log.push(`${this.format}.request`);
    this.requests += 1;
    if (this.failRequests) throw new PlatformError('adFailed', `No ${this.format} ad could be loaded`);
    this.loaded = true;
  };

  show = (): Promise<ShownAd> => this.showAd();

  protected async showAd(): Promise<ShownAd> {
    this.log.push(`${this.format}.show`);
    if (this.failShows) throw new PlatformError('adFailed', `The ${this.format} ad could not be shown`);
    if (!this.loaded) throw new PlatformError('noAdLoaded', `No ${this.format} ad has been loaded`);
    this.loaded = false;
    this.shows += 1;
    return { ended: new Promise<AdEnd>((resolve) => this.onScreen.push(resolve)) };
  }

  /** Ends the ads now on screen, as the user closing them or the network failing them. */
  endShown(how: AdEnd): void {
    this.onScreen.splice(0).forEach((settle) => settle(how));
  }

  /** How many shown ads are still on screen. */
  get openCount(): number {
    return this.onScreen.length;
  }

  /** Closes every ad on screen, as the viewer's close button would. */
  closeShown(): void {
    this.endShown('closed');
  }
}

class FakeInterstitial extends FakeFullScreenAd implements InterstitialPort {
  canCloseItself = true;
  /** The options of each show, in order. */
  readonly showOptions: ({ closesItself?: boolean } | undefined)[] = [];

  override show = (options?: { closesItself?: boolean }): Promise<ShownAd> => {
    this.showOptions.push(options);
    return this.showAd();
  };
}

class FakeRewarded extends FakeFullScreenAd implements RewardedPort {
  private readonly listeners = new Set<RewardListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onRewarded = (listener: RewardListener): (() => void) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** Pays the reward to every listener, as a finished video would. */
  fireReward(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeAds implements AdsPort {
  readonly log: AdCall[] = [];
  readonly interstitial = new FakeInterstitial('interstitial', this.log);
  readonly rewarded = new FakeRewarded('rewarded', this.log);
  /** Props of the banners now on screen. */
  readonly mountedBanners: BannerAdProps[] = [];

  /** Makes every request and show of both formats fail, like the ad network being down. */
  failAll(): void {
    for (const ad of [this.interstitial, this.rewarded]) {
      ad.failRequests = true;
      ad.failShows = true;
    }
  }

  testDeviceId = (): string => FAKE_TEST_DEVICE;

  readonly BannerAd = createFakeBannerAd(this.mountedBanners);
}

function createFakeBannerAd(mounted: BannerAdProps[]): ComponentType<BannerAdProps> {
  return function FakeBannerAd({ size, unitId }: BannerAdProps) {
    useEffect(() => {
      const props = { size, unitId };
      mounted.push(props);
      return () => {
        mounted.splice(mounted.indexOf(props), 1);
      };
    }, [size, unitId]);
    return <View testID="fake-banner-ad" />;
  };
}
