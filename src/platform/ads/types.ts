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

export interface ShowOptions {
  onClosed?: () => void;
}

/** A full-screen ad: request one, then show it once. */
export interface FullScreenAdPort {
  configure(config: AdConfig): void;
  /** Loads an ad; rejects (kind "adFailed") when none can be had. */
  request(): Promise<void>;
  /**
   * Shows the loaded ad and resolves once it is on screen, not when it closes.
   * `onClosed` is called once when the ad shown leaves the screen.
   */
  show(options?: ShowOptions): Promise<void>;
}

export type RewardListener = () => void;

export interface RewardedPort extends FullScreenAdPort {
  /** Called when a rewarded video pays out; returns the unsubscribe. */
  onRewarded(listener: RewardListener): () => void;
}

export interface AdsPort {
  BannerAd: ComponentType<BannerAdProps>;
  interstitial: FullScreenAdPort;
  rewarded: RewardedPort;
  /** The test-device value the ad service offers for that format. */
  testDeviceId(format: AdFormat): string;
}
