/*
 * Checks that web ads keep units and reward listeners given before the simulation exists, and pass
 * them on at the first request.
 */
import { OverlayStore } from '../simulated/overlays/OverlayStore';
import type { AdOverlay } from '../simulated/overlays/types';
import { createAds } from './index.web';

/**
 * Zero seconds lets the ad pay out without a wait.
 */
const config = { simulate: true, adSeconds: 0, adFail: false };
const unit = { testDevices: ['EMULATOR'], unitId: 'ca-app-pub-1/2' };

/** Closes the ad on screen once it has paid out, as a viewer who watched it to the end. */
async function watchToTheEnd(overlays: OverlayStore): Promise<void> {
  // Takes a new snapshot at each call; undefined until an ad overlay has earned its reward.
  const paid = () =>
    overlays
      .getSnapshot()
      .entries.map(({ overlay }) => overlay)
      .find((overlay): overlay is AdOverlay => overlay.kind === 'ad' && overlay.rewardEarned);
  // Waits on real timers, so without a reward the test ends only by Jest's timeout.
  while (!paid()) await new Promise((resolve) => setTimeout(resolve, 1));
  paid()?.close();
}

describe('the web ads, held until an ad is first asked for', () => {
  test('the unit and the reward listeners given before the first ask reach the ads made then', async () => {
    const overlays = new OverlayStore();
    const ads = createAds(config, overlays);
    const paid = jest.fn();
    const gone = jest.fn();
    ads.rewarded.onRewarded(paid);
    // Subscribes and at once unsubscribes, so `gone` must stay silent when the reward comes.
    ads.rewarded.onRewarded(gone)();
    ads.rewarded.configure(unit);
    ads.interstitial.configure(unit);
    expect(overlays.getSnapshot().entries).toEqual([]);

    await ads.rewarded.request();
    // `show` resolves while the ad is still up; `ended` settles after the close, so awaiting it
    // before `watchToTheEnd` would hang.
    const shown = await ads.rewarded.show();
    await watchToTheEnd(overlays);
    await expect(shown.ended).resolves.toBe('closed');
    expect(paid).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    // The same service serves the interstitial: it was configured before it existed, too.
    await expect(ads.interstitial.request()).resolves.toBeUndefined();
  });

  test('an ad asked for without its unit still fails as the simulation says', async () => {
    const ads = createAds(config, new OverlayStore());
    await expect(ads.interstitial.request()).rejects.toMatchObject({ name: 'PlatformError', kind: 'adFailed' });
  });
});
