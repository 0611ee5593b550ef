import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import type { AdEnd } from '../platform/ads/types';
import { PlatformError } from '../platform/PlatformError';
import { navigationRef } from '../shell/navigation';
import { interstitialCover, openInterstitial } from './openInterstitial';
import { useInterstitial } from './useInterstitial';

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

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
    const step = (name: string, works: boolean) => async () => {
      made.push(name);
      if (!works) throw new PlatformError('adFailed', `no ${name}`);
    };
    const showStep = step('show', show);
    const ads = {
      interstitial: {
        configure: () => undefined,
        request: step('request', request),
        show: async () => {
          await showStep();
          return { ended: new Promise<never>(() => undefined) };
        },
      },
    };
    await expect(openInterstitial(ads)).resolves.toBeUndefined();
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
      const visits = ['interstitial.request', ...(adFail ? [] : ['interstitial.show'])];
      expect(ads.log).toEqual(['interstitial.configure', ...visits, ...visits, ...visits]);
      expect(ads.interstitial.configs).toEqual([
        { testDevices: ['EMULATOR'], unitId: test.services.settings.adUnits.interstitial },
      ]);
      expect(ads.interstitial.shows).toBe(adFail ? 0 : 3);
    },
  );
});

describe('interstitialCover', () => {
  test.each([
    ['the ad closes', false, false],
    ['the request fails', true, false],
    ['the show fails', false, true],
  ])('waits until %s', async (_, failRequest, failShow) => {
    let close = () => {};
    const ads = {
      interstitial: {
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
    const covering = interstitialCover(ads).then(() => {
      done = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(failRequest || failShow);
    close();
    await covering;
    expect(done).toBe(true);
  });
});
