/*
 * Builds the whole set of services twice from one configuration, with simulation off and on, and
 * checks which side answers. The device services are recognised by calls reaching the native
 * mocks, the simulated ones by those mocks staying untouched and by the app's own banner and
 * account picker appearing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { createPlatformServices, type PlatformConfig } from '../../src/platform/PlatformServices';
import { SimulatedBannerAd } from '../../src/platform/simulated/SimulatedBannerAd';
import { EMAIL_SCOPE } from '../../src/signin/startupGate';
import { AdEventType, InterstitialAd, network } from './mocks/googleMobileAds';
import { LumekoAndroid } from './mocks/lumekoAndroid';
import { OneSignal } from './mocks/pushService';

const demo = { id: '1', name: 'Demo', email: 'demo@example.com', photo: 'https://example.com/demo.png' };
/**
 * The listed package makes the simulated launcher answer true, while the native mock is told to
 * answer false, so the result tells which one was asked.
 */
const config: PlatformConfig = {
  simulate: false,
  accounts: [demo],
  adSeconds: 0,
  adFail: false,
  installedPackages: ['org.videolan.vlc'],
};

describe('the services a device build starts with', () => {
  beforeEach(() => network.reset());

  test('are the real ones by default', async () => {
    const platform = createPlatformServices(config);
    platform.push.setInFocusDisplaying(3);
    platform.push.init('7b1e4c2a-9d3f-4e8b-a6c5-2f0d1e9b8a47');
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);

    LumekoAndroid.isInstalled.mockResolvedValueOnce(false);
    await expect(platform.launcher.isInstalled('org.videolan.vlc')).resolves.toBe(false);
    expect(LumekoAndroid.isInstalled).toHaveBeenCalledWith('org.videolan.vlc');

    expect(platform.ads.BannerAd).not.toBe(SimulatedBannerAd);
    platform.ads.interstitial.configure({ testDevices: [], unitId: 'ca-app-pub-1/1234567890' });
    // Not awaited yet: the ad is created only after consent, and the request stays pending until
    // that ad reports LOADED.
    const request = platform.ads.interstitial.request();
    await waitFor(() => expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('ca-app-pub-1/1234567890'));
    network.last('interstitial').emit(AdEventType.LOADED);
    await request;
  });

  test('are the simulations with the build setting, as on the web', async () => {
    const platform = createPlatformServices({ ...config, simulate: true });
    platform.push.setInFocusDisplaying(3);
    platform.push.init('7b1e4c2a-9d3f-4e8b-a6c5-2f0d1e9b8a47');
    expect(OneSignal.initialize).not.toHaveBeenCalled();

    await expect(platform.launcher.isInstalled('org.videolan.vlc')).resolves.toBe(true);
    expect(LumekoAndroid.isInstalled).not.toHaveBeenCalled();

    render(<platform.ads.BannerAd size="fullBanner" unitId="ca-app-pub-1/1234567890" />);
    expect(screen.getByText('Publicidade')).toBeTruthy();

    // The simulated sign-in opens its own account picker instead of Google's.
    platform.signIn.configure({ scopes: [EMAIL_SCOPE], webClientId: 'web-client' });
    const signIn = platform.signIn.signIn();
    // Read without waiting, so signIn() must have put the picker among the overlays by the time it
    // returns. The sign-in itself stays pending until an account is chosen.
    const picker = platform.overlays.getSnapshot().entries[0]?.overlay;
    // Besides failing clearly, the check narrows the overlay's type so that choose() can be
    // called.
    if (picker?.kind !== 'accountPicker') throw new Error('The simulated account picker is not open');
    picker.choose(demo);
    await expect(signIn).resolves.toEqual({ user: demo });
  });
});
