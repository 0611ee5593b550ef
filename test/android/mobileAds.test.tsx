/*
 * Exercises the ad adapter against a fake ad network, from the consent question through loading
 * and showing to the release of the ad. A request waits for consent, then creates an ad object and
 * settles on that object's loaded or error event, which the tests emit by hand. Showing has two
 * stages: show() resolves once the ad is started, and its `ended` promise resolves when the ad is
 * gone. The shared `network` object holds the created ads and the consent switches, so it is reset
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createMobileAds } from '../../src/platform/ads/mobileAds';
import { isPlatformError } from '../../src/platform/PlatformError';
import { AdEventType, BannerAd, consentModule, network, RewardedAdEventType, sdk } from './mocks/googleMobileAds';

const INTERSTITIAL = 'ca-app-pub-7310498265510374/5830164927';
const REWARDED = 'ca-app-pub-7310498265510374/1694823051';

/**
 * Returns the rejection reason as a value; a promise that resolves yields an ordinary Error
 * instead.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

/** Lets the consent answer and the load call go through. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Configures both formats on one adapter, so a test can request either and see what they share.
 * Nothing is requested yet.
 */
function configured() {
  const ads = createMobileAds();
  ads.interstitial.configure({ testDevices: [ads.testDeviceId('interstitial')], unitId: INTERSTITIAL });
  ads.rewarded.configure({ testDevices: [ads.testDeviceId('rewarded')], unitId: REWARDED });
  return ads;
}

/** Requests an ad and answers the load with `event`. */
async function requested(ads: ReturnType<typeof configured>, format: 'interstitial' | 'rewarded', event: string) {
  // Left unawaited, because the request settles only after the event emitted below. The ad object
  // does not exist until consent has come through, and network.last() throws without one, hence
  // the wait first.
  const request = ads[format].request();
  await settle();
  const ad = network.last(format);
  ad.emit(event, event === AdEventType.ERROR ? new Error('no fill') : undefined);
  // The promise travels inside an object. Returned by itself from an async function it would be
  // awaited, and a failed load would reject here instead of in the test.
  return { request, ad };
}

// Restores the ad list and the consent switches but no call counts of the mocks. The checks on
// exact counts need those to start at zero in each test as well.
beforeEach(() => network.reset());

describe('the ad network on Android', () => {
  test('an interstitial is asked for once consent allows it, loads, shows and is released when closed', async () => {
    const ads = configured();
    expect(sdk.setRequestConfiguration).toHaveBeenLastCalledWith({ testDeviceIdentifiers: ['EMULATOR'] });

    const { request, ad } = await requested(ads, 'interstitial', AdEventType.LOADED);
    await request;
    expect(consentModule.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    // The form is shown, if the law asks for it, only on up-to-date information.
    const [update] = consentModule.requestInfoUpdate.mock.invocationCallOrder;
    const [form] = consentModule.loadAndShowConsentFormIfRequired.mock.invocationCallOrder;
    // Jest numbers calls across all mocks from 1, so the two are comparable. Had the form never
    // been shown, the fallback 0 would make this fail.
    expect(update).toBeLessThan(form ?? 0);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(ad).toMatchObject({ adUnitId: INTERSTITIAL, loads: 1 });

    const closed = jest.fn();
    // `ended` is only observed, not awaited: it stays pending until the CLOSED event below.
    void (await ads.interstitial.show()).ended.then(closed);
    expect(ad.shows).toBe(1);
    expect(ad.destroyed).toBe(false);
    // Gives an `ended` that had resolved too early a turn to call `closed`.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    ad.emit(AdEventType.CLOSED);
    // Checked with no wait in between, so the release must happen within the event itself; the
    // promise callback needs a later turn.
    expect(ad.destroyed).toBe(true);
    await waitFor(() => expect(closed).toHaveBeenCalledWith('closed'));
    // One request, one show.
    expect(isPlatformError(await failureOf(ads.interstitial.show()), 'noAdLoaded')).toBe(true);
  });

  test('a load that fails rejects as "adFailed" and releases the ad', async () => {
    const { request, ad } = await requested(configured(), 'interstitial', AdEventType.ERROR);
    expect(isPlatformError(await failureOf(request), 'adFailed')).toBe(true);
    expect(ad.destroyed).toBe(true);
    // destroy() empties the fake's listeners, so zero also shows that none was added after the
    // release.
    expect(ad.listening(AdEventType.LOADED)).toBe(0);
  });

  test('a show the native side cannot even start rejects as "adFailed" and releases the ad', async () => {
    const ads = configured();
    const { request, ad } = await requested(ads, 'interstitial', AdEventType.LOADED);
    await request;
    // The ad stays loaded, so the fake's show() does not throw at once but returns a rejected
    // promise.
    ad.activityGone = true;
    expect(isPlatformError(await failureOf(ads.interstitial.show()), 'adFailed')).toBe(true);
    expect(ad.destroyed).toBe(true);
  });

  test.each([
    ['closed by the user', 'closed', AdEventType.CLOSED],
    ['failing on screen, after show() has resolved', 'failed', AdEventType.ERROR],
  ])('an ad on screen is listened to until it is gone: %s, it ends "%s" and is released', async (_c, end, event) => {
    const ads = configured();
    const { request, ad } = await requested(ads, 'interstitial', AdEventType.LOADED);
    await request;
    const { ended } = await ads.interstitial.show();
    // The fake's show() resolves as soon as it is asked. Listeners dropped at that moment would
    // miss the later event and `ended` would stay pending.
    expect(ad.listening(AdEventType.ERROR)).toBe(1);
    expect(ad.listening(AdEventType.CLOSED)).toBe(1);
    expect(ad.destroyed).toBe(false);
    ad.emit(event, event === AdEventType.ERROR ? new Error('the ad could not be shown') : undefined);
    // A failure on screen also resolves `ended`, with "failed"; it does not reject.
    await expect(ended).resolves.toBe(end);
    expect(ad.destroyed).toBe(true);
    // The next one is asked for afresh and works.
    const next = await requested(ads, 'interstitial', AdEventType.LOADED);
    await next.request;
    await expect(ads.interstitial.show()).resolves.toEqual({ ended: expect.any(Promise) });
  });

  test('a rewarded video that fails on screen ends "failed" and pays nobody', async () => {
    const ads = configured();
    const paid = jest.fn();
    ads.rewarded.onRewarded(paid);
    const { request, ad } = await requested(ads, 'rewarded', RewardedAdEventType.LOADED);
    await request;
    const { ended } = await ads.rewarded.show();
    ad.emit(AdEventType.ERROR, new Error('the ad could not be shown'));
    await expect(ended).resolves.toBe('failed');
    // The fake ignores events once destroyed, so this reward reaches nobody only because the ERROR
    // before it released the ad.
    ad.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 1 });
    expect(paid).not.toHaveBeenCalled();
  });

  test('the ad SDK starts only once the consent flow has finished', async () => {
    // Takes the resolver of the consent form when the form is asked for, so the test decides when
    // the consent flow ends.
    let finishConsent: (answer: { canRequestAds: boolean; status: string }) => void = () => undefined;
    consentModule.loadAndShowConsentFormIfRequired.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finishConsent = resolve;
        }),
    );
    const ads = configured();
    const request = ads.interstitial.request();
    await settle();
    expect(consentModule.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).not.toHaveBeenCalled();
    // No ad object may even be created while the form is open, let alone loaded.
    expect(network.ads).toEqual([]);
    finishConsent({ canRequestAds: true, status: 'OBTAINED' });
    await settle();
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    network.last('interstitial').emit(AdEventType.LOADED);
    await expect(request).resolves.toBeUndefined();
  });

  test.each([
    ['the user or the law allows no ads', () => (network.consent = { canRequestAds: false, status: 'REQUIRED' })],
    ['the form cannot be had and no earlier choice exists', () => (network.consentFormFails = true)],
    [
      'the consent information cannot be updated and no earlier choice exists',
      () => (network.consentUpdateFails = true),
    ],
  ])('when %s, nothing is requested and no banner is drawn', async (_case, arrange) => {
    // Runs after the reset and before the adapter exists, so no consent call can see the default
    // answers. In the two failing cases storedConsent is still null, so getConsentInfo() fails as
    // well.
    arrange();
    const ads = configured();
    expect(isPlatformError(await failureOf(ads.interstitial.request()), 'adFailed')).toBe(true);
    expect(isPlatformError(await failureOf(ads.rewarded.request()), 'adFailed')).toBe(true);
    render(<ads.BannerAd size="fullBanner" unitId="ca-app-pub-7310498265510374/4021987356" />);
    // Without this wait the banner could be missing simply because the consent answer had not
    // arrived yet.
    await act(settle);
    expect(screen.queryByTestId('network-banner')).toBeNull();
    expect(network.ads).toEqual([]);
    expect(sdk.initialize).not.toHaveBeenCalled();
  });

  test.each([
    ['the consent form cannot be loaded', () => (network.consentFormFails = true)],
    ['the consent information cannot be updated', () => (network.consentUpdateFails = true)],
  ])('an earlier choice counts when %s', async (_case, arrange) => {
    arrange();
    // With a stored answer getConsentInfo() resolves instead of throwing, and the load goes ahead
    // despite the failure.
    network.storedConsent = { canRequestAds: true };
    const { request } = await requested(configured(), 'interstitial', AdEventType.LOADED);
    await expect(request).resolves.toBeUndefined();
  });

  test('consent is asked once for banners and both kinds of full-screen ad', async () => {
    const ads = configured();
    // The banner comes first and so triggers the consent question; both later requests must reuse
    // its answer.
    render(<ads.BannerAd size="fullBanner" unitId="ca-app-pub-7310498265510374/4021987356" />);
    await act(settle);
    expect(screen.getByTestId('network-banner')).toBeTruthy();
    const interstitial = await requested(ads, 'interstitial', AdEventType.LOADED);
    await interstitial.request;
    const rewarded = await requested(ads, 'rewarded', RewardedAdEventType.LOADED);
    await rewarded.request;
    expect(consentModule.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });

  test('the banner is the full banner of the unit, and its load failures are swallowed', async () => {
    const ads = configured();
    render(<ads.BannerAd size="fullBanner" unitId="ca-app-pub-7310498265510374/4021987356" />);
    await act(settle);
    expect(screen.getByTestId('network-banner')).toBeTruthy();
    // The cast adds onAdFailedToLoad, which the fake's own props type leaves out. The size
    // "fullBanner" must arrive as the library's FULL_BANNER.
    const props = BannerAd.mock.lastCall?.[0] as { unitId: string; size: string; onAdFailedToLoad: () => void };
    expect(props).toMatchObject({ unitId: 'ca-app-pub-7310498265510374/4021987356', size: 'FULL_BANNER' });
    // The fake banner never reports a failure, so the handler is called by hand.
    expect(() => props.onAdFailedToLoad()).not.toThrow();
  });

  test('a rewarded video pays every subscriber when it earns, and only them', async () => {
    const ads = configured();
    const kept = jest.fn();
    const dropped = jest.fn();
    ads.rewarded.onRewarded(kept);
    // onRewarded() returns its unsubscribe function, which the second pair of brackets calls at
    // once.
    ads.rewarded.onRewarded(dropped)();
    const { request, ad } = await requested(ads, 'rewarded', RewardedAdEventType.LOADED);
    await request;
    await ads.rewarded.show();
    // Showing alone pays nothing; the payment hangs on the EARNED_REWARD event.
    expect(kept).not.toHaveBeenCalled();
    ad.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 1 });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    const interstitial = await requested(ads, 'interstitial', AdEventType.LOADED);
    await interstitial.request;
    expect(interstitial.ad.listening(RewardedAdEventType.EARNED_REWARD)).toBe(0);
  });
});
