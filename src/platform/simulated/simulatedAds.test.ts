/*
 * Drives the simulated ads through their port and checks what reaches the screen by reading the
 * overlay store they write to. The usual order is setUp, which configures both formats, then
 * request() to load an ad, show() to open its overlay, and the fake clock to move the countdown by
 * one tick a second. Both formats share one screen slot, so an ad left open blocks the next show()
 * in that case.
 */
import { isPlatformError } from '../PlatformError';
import { OverlayStore } from './overlays/OverlayStore';
import type { AdOverlay } from './overlays/types';
import { type AdsConfig, createSimulatedAds } from './simulatedAds';

const unit = { testDevices: ['EMULATOR'], unitId: 'ca-app-pub-0000000000000000/1234567890' };

/**
 * Both formats are configured here because request() rejects while it has no unit id. The given
 * config is spread last, so a case names just the settings it changes.
 */
function setUp(config: Partial<AdsConfig> = {}) {
  const overlays = new OverlayStore();
  const ads = createSimulatedAds({ adSeconds: 5, adFail: false, ...config }, overlays);
  ads.interstitial.configure(unit);
  ads.rewarded.configure(unit);
  return { ads, overlays };
}

/**
 * Ticks replace the overlay object in the store, so an AdOverlay held from before keeps its old
 * numbers; call this again after moving the clock.
 */
function shownAd(overlays: OverlayStore): AdOverlay | null {
  const overlay = overlays.getSnapshot().entries[0]?.overlay;
  return overlay?.kind === 'ad' ? overlay : null;
}

/**
 * Turns a rejection into a plain value. A promise that resolves yields an ordinary Error instead,
 * which carries no platform code for the isPlatformError checks to match.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

// The fake clock must be in place before show() calls setTimeout. It does not drive promises, so
// request() and show() can be awaited without advancing it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated interstitial', () => {
  test('show() resolves while the ad is on screen, and it can be closed only after adSeconds', async () => {
    const { ads, overlays } = setUp({ adSeconds: 5 });
    await ads.interstitial.request();
    // The ended promise comes inside an object: an async function that returned the promise itself
    // would not resolve until the ad had closed.
    const { ended } = await ads.interstitial.show();
    const end = jest.fn();
    void ended.then(end);
    expect(shownAd(overlays)).toMatchObject({ format: 'interstitial', closable: false });

    jest.advanceTimersByTime(4000);
    expect(shownAd(overlays)?.closable).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(shownAd(overlays)?.closable).toBe(true);

    // Gives a settled ended the chance to run its then callback; without this turn, end would be
    // uncalled even if the promise had resolved.
    await Promise.resolve();
    expect(end).not.toHaveBeenCalled();
    shownAd(overlays)?.close();
    expect(shownAd(overlays)).toBeNull();
    await expect(ended).resolves.toBe('closed');
  });

  test.each([5, 0])('shown to close by itself (adSeconds %i), it goes when its time is up', async (adSeconds) => {
    const { ads, overlays } = setUp({ adSeconds });
    expect(ads.interstitial.canCloseItself).toBe(true);
    await ads.interstitial.request();
    const { ended } = await ads.interstitial.show({ closesItself: true });
    expect(shownAd(overlays)).toMatchObject({ secondsLeft: adSeconds });
    if (adSeconds > 0) {
      // With 5 seconds the ad is still open at 4999 ms, after four ticks, and the fifth tick
      // closes it. With 0 the close waits on a zero-delay timer, released by the single
      // millisecond below.
      jest.advanceTimersByTime(adSeconds * 1000 - 1);
      expect(shownAd(overlays)).not.toBeNull();
    }
    jest.advanceTimersByTime(1);
    expect(shownAd(overlays)).toBeNull();
    await expect(ended).resolves.toBe('closed');
  });

  test('with adSeconds 0 it is closable at once', async () => {
    const { ads, overlays } = setUp({ adSeconds: 0 });
    await ads.interstitial.request();
    await ads.interstitial.show();
    expect(shownAd(overlays)?.closable).toBe(true);
  });

  test('ads never stack: while one is on screen another is refused, and after it closes the next shows', async () => {
    const { ads, overlays } = setUp({ adSeconds: 5 });
    await ads.interstitial.request();
    await ads.interstitial.show();
    // request() does not look at the screen, so it succeeds under an open ad. The refusal that
    // follows therefore comes from the occupied slot, not from a missing load.
    await ads.interstitial.request();
    expect(isPlatformError(await failureOf(ads.interstitial.show()), 'adFailed')).toBe(true);
    await ads.rewarded.request();
    expect(isPlatformError(await failureOf(ads.rewarded.show()), 'adFailed')).toBe(true);
    expect(overlays.getSnapshot().entries).toHaveLength(1);

    jest.advanceTimersByTime(5000);
    shownAd(overlays)?.close();
    // No new request is needed: the refused show() threw before it used up the loaded rewarded ad.
    await ads.rewarded.show();
    expect(shownAd(overlays)).toMatchObject({ format: 'rewarded' });
    expect(overlays.getSnapshot().entries).toHaveLength(1);
  });

  test('each request allows one show; showing without a request fails', async () => {
    const { ads } = setUp();
    expect(isPlatformError(await failureOf(ads.interstitial.show()), 'noAdLoaded')).toBe(true);
    await ads.interstitial.request();
    await ads.interstitial.show();
    // The first ad is still on screen, but show() checks for a loaded ad before it checks the
    // slot, hence noAdLoaded.
    expect(isPlatformError(await failureOf(ads.interstitial.show()), 'noAdLoaded')).toBe(true);
  });

  test('a request before configure fails', async () => {
    const ads = createSimulatedAds({ adSeconds: 0, adFail: false }, new OverlayStore());
    expect(isPlatformError(await failureOf(ads.interstitial.request()), 'adFailed')).toBe(true);
  });
});

describe('the simulated rewarded video', () => {
  test('pays the reward only when its countdown ends, and can be closed throughout', async () => {
    const { ads, overlays } = setUp({ adSeconds: 3 });
    const reward = jest.fn();
    ads.rewarded.onRewarded(reward);
    await ads.rewarded.request();
    await ads.rewarded.show();
    expect(shownAd(overlays)).toMatchObject({
      format: 'rewarded',
      closable: true,
      secondsLeft: 3,
      rewardEarned: false,
    });

    // Ticks at 1000 and 2000 ms have taken the count from 3 to 1; the third, at 3000 ms, pays.
    jest.advanceTimersByTime(2999);
    expect(reward).not.toHaveBeenCalled();
    expect(shownAd(overlays)?.secondsLeft).toBe(1);
    jest.advanceTimersByTime(1);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(shownAd(overlays)).toMatchObject({ secondsLeft: 0, rewardEarned: true });

    jest.advanceTimersByTime(10_000);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  test('closed before the end it pays nothing, then or later', async () => {
    const { ads, overlays } = setUp({ adSeconds: 3 });
    const reward = jest.fn();
    ads.rewarded.onRewarded(reward);
    await ads.rewarded.request();
    await ads.rewarded.show();
    // Two ticks leave one second; close() clears the pending timer, so the tick that would have
    // paid never runs.
    jest.advanceTimersByTime(2000);
    shownAd(overlays)?.close();
    jest.advanceTimersByTime(10_000);
    expect(reward).not.toHaveBeenCalled();
    expect(shownAd(overlays)).toBeNull();
  });

  test('with adSeconds 0 it pays out just after show() has resolved', async () => {
    const { ads } = setUp({ adSeconds: 0 });
    const reward = jest.fn();
    ads.rewarded.onRewarded(reward);
    await ads.rewarded.request();
    await ads.rewarded.show();
    expect(reward).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(reward).toHaveBeenCalledTimes(1);
  });

  test('unsubscribed listeners are not paid', async () => {
    const { ads } = setUp({ adSeconds: 1 });
    const kept = jest.fn();
    const dropped = jest.fn();
    ads.rewarded.onRewarded(kept);
    // onRewarded returns its unsubscribe function, and the trailing call runs it at once.
    ads.rewarded.onRewarded(dropped)();
    await ads.rewarded.request();
    await ads.rewarded.show();
    jest.advanceTimersByTime(1000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('the interstitial never pays the rewarded listeners', async () => {
    const { ads } = setUp({ adSeconds: 1 });
    const reward = jest.fn();
    ads.rewarded.onRewarded(reward);
    await ads.interstitial.request();
    await ads.interstitial.show();
    jest.advanceTimersByTime(5000);
    expect(reward).not.toHaveBeenCalled();
  });
});

describe('adFail', () => {
  test.each(['interstitial', 'rewarded'] as const)(
    'makes every %s request and show fail and shows nothing',
    async (format) => {
      const { ads, overlays } = setUp({ adFail: true });
      expect(isPlatformError(await failureOf(ads[format].request()), 'adFailed')).toBe(true);
      // adFail is tested before the loaded flag, so show() gives adFailed although nothing was
      // loaded.
      expect(isPlatformError(await failureOf(ads[format].show()), 'adFailed')).toBe(true);
      expect(overlays.getSnapshot().entries).toEqual([]);
    },
  );
});
