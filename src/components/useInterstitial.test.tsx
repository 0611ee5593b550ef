/*
 * Checks when an interstitial is requested and shown, and what the caller waits for.
 * `openInterstitial` ends once the ad is on screen, `interstitialCover` only once it has closed or
 * failed to come. Hand-made ads let a test fail one step or hold the ad open, while the simulated
 * platform counts and logs the calls made through navigation. The unattended cases run on fake
 * timers, so that the ad's seconds pass on demand.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import type { AdEnd } from '../platform/ads/types';
import { PlatformError } from '../platform/PlatformError';
import { OverlayStore } from '../platform/simulated/overlays/OverlayStore';
import { createSimulatedAds } from '../platform/simulated/simulatedAds';
import { createInterstitialPacer, watchNavigation } from '../shell/interstitialPacer';
import { navigationRef } from '../shell/navigation';
import { interstitialCover, openInterstitial } from './openInterstitial';
import { useInterstitial } from './useInterstitial';

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
// A pacer that lets every interstitial through.
const unpaced = () => createInterstitialPacer(0);

function Probe() {
  useInterstitial();
  return <Text>tela</Text>;
}

describe('openInterstitial', () => {
  test.each([
    { fails: 'nothing', request: true, show: true, calls: ['request', 'show'] },
    { fails: 'the request', request: false, show: true, calls: ['request'] },
    { fails: 'the show', request: true, show: false, calls: ['request', 'show'] },
  ])('requests, then shows what came; when $fails fails it still resolves', async ({ request, show, calls }) => {
    const made: string[] = [];
    // The name is recorded before the throw, so a step that fails still counts as called.
    const step = (name: string, works: boolean) => async () => {
      made.push(name);
      if (!works) throw new PlatformError('adFailed', `no ${name}`);
    };
    const showStep = step('show', show);
    const ads = {
      interstitial: {
        canCloseItself: true,
        configure: () => undefined,
        request: step('request', request),
        show: async () => {
          await showStep();
          // An `ended` that never settles: the test would time out if `openInterstitial` waited
          // for the ad to close.
          return { ended: new Promise<never>(() => undefined) };
        },
      },
    };
    await expect(openInterstitial(ads, unpaced())).resolves.toBeUndefined();
    expect(made).toEqual(calls);
  });
});

describe('useInterstitial', () => {
  test.each([false, true])(
    'configures the unit once, then asks at every gain of focus (ads failing: %s)',
    async (adFail) => {
      const test = createTestServices('http://127.0.0.1:1', { platform: { adFail } });
      const { ads } = test.platform;
      renderScreen({ route: 'Home', component: Probe }, test);
      await settle();
      for (let visit = 0; visit < 2; visit += 1) {
        act(() =>
          navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 1 } } }),
        );
        act(() => navigationRef.goBack());
        await settle();
      }
      // One visit's calls. With ads failing the request throws, so `show` is never reached.
      const visits = ['interstitial.request', ...(adFail ? [] : ['interstitial.show'])];
      // Three visits, the first showing and two returns, but a single configure at the start.
      expect(ads.log).toEqual(['interstitial.configure', ...visits, ...visits, ...visits]);
      expect(ads.interstitial.configs).toEqual([
        { testDevices: ['EMULATOR'], unitId: test.services.settings.adUnits.interstitial },
      ]);
      expect(ads.interstitial.shows).toBe(adFail ? 0 : 3);
    },
  );

  test('paced, a screen reached by two presses shows one, and the return to it by Back none', async () => {
    const test = createTestServices('http://127.0.0.1:1', { settings: { EXPO_PUBLIC_AD_MIN_GAP_S: '180' } });
    const unwatch = watchNavigation(test.services.adPacer);
    try {
      const { ads } = test.platform;
      renderScreen({ route: 'Home', component: Probe }, test);
      await settle();
      // The start screen is no press.
      expect(ads.interstitial.requests).toBe(0);
      act(() =>
        navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Serie', params: { id: 1 } } }),
      );
      // `push` adds a second Home on top even though one is already in the stack, so this is a
      // second press forward and not a return.
      act(() => navigationRef.dispatch(StackActions.push('Home')));
      await settle();
      expect(ads.interstitial.shows).toBe(1);
      act(() => navigationRef.goBack());
      act(() => navigationRef.goBack());
      await settle();
      // Counts requests, not shows, so an ad fetched and then not shown on the way back would fail
      // the test too.
      expect(ads.interstitial.requests).toBe(1);
    } finally {
      // In `finally`, so the watcher is removed even when an expectation fails and does not reach
      // later tests.
      unwatch();
    }
  });
});

describe('interstitialCover', () => {
  test.each([
    ['the ad closes', false, false],
    ['the request fails', true, false],
    ['the show fails', false, true],
  ])('waits until %s', async (_, failRequest, failShow) => {
    // Replaced once `show` succeeds. When a step fails it stays empty, so the shared `close()`
    // below does nothing in those rows.
    let close = () => {};
    const ads = {
      interstitial: {
        canCloseItself: true,
        configure: () => undefined,
        request: async () => {
          if (failRequest) throw new PlatformError('adFailed', 'no ad');
        },
        show: async () => {
          if (failShow) throw new PlatformError('adFailed', 'no show');
          return { ended: new Promise<AdEnd>((resolve) => (close = () => resolve('closed'))) };
        },
      },
    };
    let done = false;
    const covering = interstitialCover(ads, unpaced()).then(() => {
      done = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    // One turn later the cover is over only if a step failed; with an ad on screen it still waits
    // on `ended`.
    expect(done).toBe(failRequest || failShow);
    close();
    await covering;
    expect(done).toBe(true);
  });
});

describe('the next episode’s interstitial, unattended', () => {
  // These also hold back `setImmediate`, so `settle` would hang here; the tests flush promises
  // with an empty async `act` instead.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function simulated() {
    const overlays = new OverlayStore();
    const ads = createSimulatedAds({ adSeconds: 5, adFail: false }, overlays);
    ads.interstitial.configure({ testDevices: ['EMULATOR'], unitId: 'ca-app-pub-0000000000000000/1234567890' });
    const shown = () => overlays.getSnapshot().entries.map(({ overlay }) => overlay);
    return { ads, shown };
  }

  test('closes by itself when its time is up, with no press', async () => {
    const { ads, shown } = simulated();
    let done = false;
    const covering = interstitialCover(ads, unpaced(), { unattended: true }).then(() => {
      done = true;
    });
    await act(async () => undefined);
    expect(shown()).toMatchObject([{ kind: 'ad', closable: false, secondsLeft: 5 }]);
    // The ad lasts 5 seconds: after 4 the cover still waits, and the fifth ends it with no press.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(done).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    await covering;
    expect(shown()).toEqual([]);
  });

  // Each row blocks the ad by one condition alone: the first has one due but no way to close
  // itself, the second could close itself but has none due. The pacer is a function so that each
  // row builds its own.
  test.each([
    ['the network cannot close one by itself', false, unpaced],
    ['none is due', true, () => createInterstitialPacer(180)],
  ])('is skipped when %s: the episode does not wait', async (_, canCloseItself, pacer) => {
    const { ads, shown } = simulated();
    const request = jest.spyOn(ads.interstitial, 'request');
    // The spread copies the spy, since it was set first; spied on afterwards, the copy would still
    // hold the plain `request` and the check below would prove nothing.
    await interstitialCover({ interstitial: { ...ads.interstitial, canCloseItself } }, pacer(), { unattended: true });
    expect(request).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});
