/*
 * Runs the launcher against a mock of the native module, checking both what is passed to Android
 * and how its answers come back. Most tests use the device launcher; the last one switches on
 * simulation and expects the request in the overlay store instead. Native failures are queued on
 * the mock before the call that should meet them.
 */
import { createLauncher } from '../../src/platform/launcher';
import { isPlatformError, type PlatformErrorKind } from '../../src/platform/PlatformError';
import { OverlayStore } from '../../src/platform/simulated/overlays/OverlayStore';
import { LumekoAndroid, nativeError } from './mocks/lumekoAndroid';

const request = {
  packageName: 'org.videolan.vlc',
  data: 'https://media.example.com/ep5.mp4',
  type: 'video/*',
  extras: { title: '2ª Temporada - Episódio 5 - Exemplo' },
};

function deviceLauncher() {
  return createLauncher({ simulate: false, installedPackages: [] }, new OverlayStore());
}

/**
 * Turns a rejection into a value to inspect. An unexpected success gives a plain Error, so the
 * check on the error kind decides the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

describe('other apps on Android', () => {
  test('asks the device whether each package is installed; a failed query answers no', async () => {
    // The queued answers are used up in call order, so the three queries below must keep this
    // order.
    LumekoAndroid.isInstalled
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('package manager died'));
    const launcher = deviceLauncher();
    await expect(launcher.isInstalled('com.mxtech.videoplayer.pro')).resolves.toBe(true);
    await expect(launcher.isInstalled('com.dv.adm')).resolves.toBe(false);
    await expect(launcher.isInstalled('org.videolan.vlc')).resolves.toBe(false);
    // The call list also shows that the failed query did reach the device and that no package was
    // asked about twice.
    expect(LumekoAndroid.isInstalled.mock.calls).toEqual([
      ['com.mxtech.videoplayer.pro'],
      ['com.dv.adm'],
      ['org.videolan.vlc'],
    ]);
  });

  test('starts the named package with the link, the MIME type and the title extra', async () => {
    await deviceLauncher().startApp(request);
    expect(LumekoAndroid.startApp).toHaveBeenCalledWith(
      'org.videolan.vlc',
      'https://media.example.com/ep5.mp4',
      'video/*',
      { title: '2ª Temporada - Episódio 5 - Exemplo' },
    );
  });

  // Each row pairs a native error code with the kind that callers of the launcher see.
  const failures: [string, Error, PlatformErrorKind][] = [
    ['the app is not there', nativeError('ERR_APP_NOT_FOUND'), 'notInstalled'],
    ['there is no activity to start from', nativeError('ERR_MISSING_ACTIVITY'), 'failed'],
  ];
  test.each(failures)('a start that fails because %s rejects as %s', async (_case, error, kind) => {
    LumekoAndroid.startApp.mockRejectedValueOnce(error);
    expect(isPlatformError(await failureOf(deviceLauncher().startApp(request)), kind)).toBe(true);
  });

  test('with the simulation set, the device asks nothing of Android and shows the request instead', async () => {
    const overlays = new OverlayStore();
    const launcher = createLauncher({ simulate: true, installedPackages: ['org.videolan.vlc'] }, overlays);
    await expect(launcher.isInstalled('org.videolan.vlc')).resolves.toBe(true);
    await launcher.startApp(request);
    expect(overlays.getSnapshot().entries[0]?.overlay).toMatchObject({ kind: 'appStart', request });
    // Tests above call both mocks, so these checks rely on recorded calls being cleared between
    // tests.
    expect(LumekoAndroid.isInstalled).not.toHaveBeenCalled();
    expect(LumekoAndroid.startApp).not.toHaveBeenCalled();
  });
});
