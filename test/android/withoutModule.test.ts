/*
 * Replaces the native module with null and checks that the ports built on it still behave: queries
 * answer, starts and downloads reject with a "failed" platform error instead of a stray TypeError,
 * and Back is still heard. The launcher is created with simulate off, so its answers are not those
 * of the simulated apps.
 */
import { DeviceEventEmitter } from 'react-native';

import { createDownloads } from '../../src/platform/downloads';
import { createKeys } from '../../src/platform/keys';
import { createLauncher } from '../../src/platform/launcher';
import { isPlatformError } from '../../src/platform/PlatformError';
import { OverlayStore } from '../../src/platform/simulated/overlays/OverlayStore';

// A build in which the app's native module is missing.
jest.mock('../../modules/lumeko-android', () => ({ APP_NOT_FOUND: 'ERR_APP_NOT_FOUND', LumekoAndroid: null }));

/**
 * Turns a rejection into a value to inspect. A promise that succeeds yields a plain Error instead,
 * which has no "failed" kind, so the check on it does not pass by accident.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

describe('without the native module', () => {
  test('every app counts as not installed and none can be started', async () => {
    const launcher = createLauncher({ simulate: false, installedPackages: [] }, new OverlayStore());
    await expect(launcher.isInstalled('org.videolan.vlc')).resolves.toBe(false);
    const start = launcher.startApp({
      packageName: 'org.videolan.vlc',
      data: 'https://a/b.mp4',
      type: 'video/*',
      extras: {},
    });
    expect(isPlatformError(await failureOf(start), 'failed')).toBe(true);
  });

  test('a download is refused as "failed"', async () => {
    const downloads = createDownloads();
    const request = {
      url: 'https://media.example.com/a.mp4',
      path: `${downloads.publicDownloadDir()}/Lumeko/S1x1A.mp4`,
      title: 'A',
      description: '1ª Temporada - Episódio 1',
      mimeType: 'video/mp4',
    };
    expect(isPlatformError(await failureOf(downloads.enqueue(request)), 'failed')).toBe(true);
  });

  test("the player still hears the system's Back", () => {
    const heard: string[] = [];
    const stop = createKeys().listen(null, (key) => {
      heard.push(key);
      return true;
    });
    // Back is a React Native event and does not pass through the app's own module.
    DeviceEventEmitter.emit('hardwareBackPress');
    stop();
    expect(heard).toEqual(['Back']);
  });
});
