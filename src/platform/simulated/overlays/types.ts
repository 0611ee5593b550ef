import type { AccountRecord } from '../../../data/accountRecord';
import type { AdFormat } from '../../ads/types';
import type { StartAppRequest } from '../../launcher/types';

/** The simulated sign-in's account picker. */
export interface AccountPickerOverlay {
  kind: 'accountPicker';
  accounts: readonly AccountRecord[];
  choose(account: AccountRecord): void;
  cancel(): void;
}

/** A simulated full-screen ad: an interstitial or a rewarded video. */
export interface AdOverlay {
  kind: 'ad';
  format: AdFormat;
  /** Seconds until the interstitial may be closed or the reward is paid. */
  secondsLeft: number;
  closable: boolean;
  rewardEarned: boolean;
  close(): void;
}

/** The web's stand-in for handing a link to another app. */
export interface AppStartOverlay {
  kind: 'appStart';
  request: StartAppRequest;
  close(): void;
}

export type Overlay = AccountPickerOverlay | AdOverlay | AppStartOverlay;

export interface OverlayEntry {
  id: number;
  overlay: Overlay;
}

export interface ToastEntry {
  id: number;
  message: string;
  xOffset: number;
  yOffset: number;
}

export interface OverlaySnapshot {
  /** Bottom to top: a later overlay is drawn over the earlier ones. */
  entries: readonly OverlayEntry[];
  toast: ToastEntry | null;
}
