/*
 * Checks which links may be opened, and how both launchers act on that rule. The table tests
 * `isOpenableUrl` alone; the next tests call `openURL` on launchers built with `simulate: false`,
 * with the system's opener spied on. The last group starts apps through the web launcher, which
 * simulates them whatever `simulate` says, and reads the result from the overlay store it was
 * given.
 */
import { Linking } from 'react-native';

import { OverlayStore } from '../simulated/overlays/OverlayStore';
import { isPlatformError } from '../PlatformError';
// eslint-disable-next-line import/no-duplicates -- './index' is the native file here, not the web one
import { createLauncher as createNativeLauncher } from './index';
// eslint-disable-next-line import/no-duplicates
import { createLauncher as createWebLauncher } from './index.web';
import { isOpenableUrl } from './openableUrl';

describe('the URL opener scheme rule', () => {
  test.each([
    ['https://example.com/sobre', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:contato@example.com?subject=Olá', true],
    ['market://details?id=com.example.app', true],
    ['instagram://user?username=lumeko', true],
    ['tg://resolve?domain=lumeko', true],
    ['whatsapp://send?text=Ol%C3%A1', true],
    ['discord://invite/lumeko', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox', false],
    ['VBScript:msgbox', false],
    ['blob:https://example.com/0b1c', false],
    ['FILE:///sdcard/x', false],
    ['filesystem:https://example.com/temporary/x.html', false],
    ['content://com.android.providers.downloads.documents/document/1', false],
    ['Content://media/external/images/media/1', false],
    ['android-app://com.example.app/https/example.com/x', false],
    ['https://example.com/\u0000', false],
    ['//example.com/no-scheme', false],
    ['example.com', false],
    ['', false],
  ])('%j is openable: %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });

  const launchers = [
    ['native', createNativeLauncher],
    ['web', createWebLauncher],
  ] as const;

  // Both launchers run the same steps, so neither can lose the check unnoticed.
  test.each(launchers)('the %s opener refuses a javascript: link before handing it on', async (_name, create) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const launcher = create({ simulate: false, installedPackages: [] }, new OverlayStore());
    // The rejection is turned into a value to inspect; if the call resolved, `refused` would be
    // undefined and the next check would fail.
    const refused = await launcher.openURL('javascript:alert(1)').catch((error: unknown) => error);
    // The kind matters: an error after the check would come back as "failed", not "refusedScheme".
    expect(isPlatformError(refused, 'refusedScheme')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  test('the native opener hands an allowed link to the system and reports its failure', async () => {
    // The answers are used up in order: the first link opens, the second is rejected by the
    // system.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no app'));
    const launcher = createNativeLauncher({ simulate: false, installedPackages: [] }, new OverlayStore());
    await launcher.openURL('market://details?id=com.example.app');
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.example.app');
    const failed = await launcher.openURL('mailto:contato@example.com').catch((error: unknown) => error);
    expect(isPlatformError(failed, 'failed')).toBe(true);
    openURL.mockRestore();
  });
});

describe('the web app start', () => {
  const request = {
    packageName: 'org.videolan.vlc',
    data: 'https://media.example.com/ep5.mp4',
    type: 'video/*',
    extras: { title: '2ª Temporada - Episódio 5 - Exemplo' },
  };

  test('a package that is not installed rejects at once and shows nothing', async () => {
    const overlays = new OverlayStore();
    // The configured list holds a different package from the one requested.
    const launcher = createWebLauncher({ simulate: false, installedPackages: ['com.dv.adm'] }, overlays);
    const failed = await launcher.startApp(request).catch((error: unknown) => error);
    expect(isPlatformError(failed, 'notInstalled')).toBe(true);
    expect(overlays.getSnapshot().entries).toEqual([]);
  });

  test('an installed package gets the dialog with the request, which closes', async () => {
    const overlays = new OverlayStore();
    const launcher = createWebLauncher({ simulate: false, installedPackages: ['org.videolan.vlc'] }, overlays);
    await launcher.startApp(request);
    const [entry] = overlays.getSnapshot().entries;
    expect(entry?.overlay).toMatchObject({ kind: 'appStart', request });
    // Fails the test when no dialog was added, and narrows the overlay type so that `close` can be
    // called below.
    if (entry?.overlay.kind !== 'appStart') throw new Error('no dialog');
    entry.overlay.close();
    expect(overlays.getSnapshot().entries).toEqual([]);
  });
});
