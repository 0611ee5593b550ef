import { monotonicNow } from '../lib/monotonicClock';
import { navigationRef } from './navigation';

/**
 * Paces the interstitials of one run, as the ad network's policy asks: at
 * least `minGapS` seconds between two of them, two user actions after the
 * last one before the next, and none on a return to a screen already shown.
 *
 * A user action is a press that navigates or starts something: each change of
 * the screen shown (Back and a tab switch included), a hand-off to another app,
 * a rewarded video or a download asked for, and the viewer's "next episode".
 * The player going on to the next episode by itself is not one.
 * A `minGapS` of 0 turns the pacing off: every interstitial asked for comes
 * (test builds count on an ad at each step).
 */
export interface InterstitialPacer {
  /** The screen now shown, by its route key; the same key twice in a row counts once. */
  arrive(routeKey: string): void;
  /** A press that starts something without showing another screen. */
  act(): void;
  /** Whether an interstitial may show now. */
  due(): boolean;
  /** An interstitial came on screen. */
  shown(): void;
}

/** Actions needed after an interstitial before the next one. */
const ACTIONS_BETWEEN = 2;

export function createInterstitialPacer(minGapS: number, now: () => number = monotonicNow): InterstitialPacer {
  const seen = new Set<string>();
  let current: string | null = null;
  let returned = false;
  let actions = 0;
  let lastShownAt: number | null = null;

  return {
    arrive(routeKey) {
      if (routeKey === current) return;
      // The first screen of the run is where it starts, not a press.
      if (current !== null) actions += 1;
      current = routeKey;
      returned = seen.has(routeKey);
      seen.add(routeKey);
    },
    act() {
      actions += 1;
      returned = false;
    },
    due() {
      if (minGapS === 0) return true;
      if (returned || actions < ACTIONS_BETWEEN) return false;
      return lastShownAt === null || now() - lastShownAt >= minGapS * 1000;
    },
    shown() {
      actions = 0;
      lastShownAt = now();
    },
  };
}

/**
 * Tells the pacer each screen of the drawer the app shows; returns the
 * unsubscribe. The gate and the update screen are left out: the way in from
 * there is often the app's own (a stored user goes straight to Home).
 */
export function watchNavigation(pacer: InterstitialPacer): () => void {
  return navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    if (root?.routes[root.index]?.name !== 'Drawer') return;
    const key = navigationRef.getCurrentRoute()?.key;
    if (key !== undefined) pacer.arrive(key);
  });
}
