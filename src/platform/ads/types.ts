import type { ComponentType } from 'react';

export type AdFormat = 'interstitial' | 'rewarded';

export interface BannerAdProps {
  size: 'fullBanner';
  unitId: string;
}

export interface AdConfig {
  testDevices: string[];
  unitId: string;
}

/** How a shown ad went away: closed by the user, or failed while on screen (a rewarded video then pays nothing). */
export type AdEnd = 'closed' | 'failed';

export interface ShownAd {
  /** Settles once the ad is gone, whichever way; never rejects. */
  ended: Promise<AdEnd>;
}

/** A full-screen ad: request one, then show it once. */
export interface FullScreenAdPort {
  configure(config: AdConfig): void;
  /** Loads an ad; rejects (kind "adFailed") when none can be had. */
  request(): Promise<void>;
  /**
   * Shows the loaded ad and resolves once showing has been asked, not when it closes; rejects
   * when it cannot even be asked. A failure after that arrives as the end "failed".
   */
  show(): Promise<ShownAd>;
}

/** An interstitial; one shown with `closesItself` goes away by itself once it may be closed. */
export interface InterstitialPort extends FullScreenAdPort {
  /** Whether this network can take an interstitial away by itself; the device's network cannot. */
  readonly canCloseItself: boolean;
  show(options?: { closesItself?: boolean }): Promise<ShownAd>;
}

export type RewardListener = () => void;

export interface RewardedPort extends FullScreenAdPort {
  /** Called when a rewarded video pays out; returns the unsubscribe. */
  onRewarded(listener: RewardListener): () => void;
}

export interface AdsPort {
  BannerAd: ComponentType<BannerAdProps>;
  interstitial: InterstitialPort;
  rewarded: RewardedPort;
  /** The test-device value the ad service offers for that format. */
  testDeviceId(format: AdFormat): string;
}
