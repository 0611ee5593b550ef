/*
 * Runs the download and permission adapters against a mocked native module and a spied
 * PermissionsAndroid. A download request goes in with a full path and must reach the native module
 * with a path relative to the public folder, or be rejected before it gets there. For the storage
 * permission the API level decides whether the user is asked or the answer is granted outright.
 * Failures from either adapter must arrive as platform errors of the kind "failed".
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { episodeDownloadPath } from '../../src/playback/episodeFileName';
import { downloadDescription, type PlaybackParams } from '../../src/playback/playbackParams';
import { STORAGE_RATIONALE } from '../../src/playback/playersActions';
import { createDownloads } from '../../src/platform/downloads';
import { createPermissions } from '../../src/platform/permissions';
import { isPlatformError } from '../../src/platform/PlatformError';
import { LumekoAndroid, nativeError } from './mocks/lumekoAndroid';

const episode: PlaybackParams = { id: 900, ep: 5, serie: 7, nome: 'Nome Longo', temporada: 2, qualidade: 's' };

/**
 * Turns a rejection into a plain value. An unexpected success also comes back as a value, an
 * ordinary Error, so the kind check after it has to fail the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

describe('the download on Android', () => {
  test.each([
    [false, true],
    [true, false],
  ])('on a TV (%s) the system shows the download itself: %s', (tv, shown) => {
    // The getter is replaced only while createDownloads() runs. shownBySystem is read before the
    // restore, so a failing expectation cannot leave the fake TV flag behind.
    const isTV = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(tv);
    const { shownBySystem } = createDownloads();
    isTV.mockRestore();
    expect(shownBySystem).toBe(shown);
  });

  test('goes to the system download manager under Download/Lumeko with its title, description and type', async () => {
    const downloads = createDownloads();
    expect(downloads.publicDownloadDir()).toBe('/storage/emulated/0/Download');
    await downloads.enqueue({
      url: 'https://media.example.com/a/ep5.mp4',
      path: episodeDownloadPath(downloads.publicDownloadDir(), episode),
      title: episode.nome,
      description: downloadDescription(episode),
      mimeType: 'video/mp4',
    });
    // The public folder is cut from the path: /storage/emulated/0/Download/Lumeko/... arrives as
    // Lumeko/.... Season 2, episode 5 and the name give S2x5Nome Longo.mp4, and the same numbers
    // give the description.
    expect(LumekoAndroid.enqueueDownload).toHaveBeenCalledWith(
      'https://media.example.com/a/ep5.mp4',
      'Lumeko/S2x5Nome Longo.mp4',
      'Nome Longo',
      '2ª Temporada - Episódio 5',
      'video/mp4',
    );
  });

  test.each([
    ['a target outside the folder', 'https://media.example.com/a.mp4', '/storage/emulated/0/Android/data/x.mp4'],
    ['a climb out of it', 'https://media.example.com/a.mp4', '/storage/emulated/0/Download/Lumeko/../../x.mp4'],
    ['a link that is not http(s)', 'file:///data/data/com.lumeko.app/x', '/storage/emulated/0/Download/Lumeko/x.mp4'],
  ])('%s is refused before the download manager sees it', async (_case, url, path) => {
    // The second path starts with the right folder, so a bare prefix test would accept it, yet its
    // two ".." steps lead to /storage/emulated/0/x.mp4.
    const request = { url, path, title: 'x', description: 'y', mimeType: 'video/mp4' };
    expect(isPlatformError(await failureOf(createDownloads().enqueue(request)), 'failed')).toBe(true);
    expect(LumekoAndroid.enqueueDownload).not.toHaveBeenCalled();
  });

  test('a download manager that refuses the request rejects as "failed"', async () => {
    // The refusal is queued for one call only; after it the mock resolves again.
    LumekoAndroid.enqueueDownload.mockRejectedValueOnce(nativeError('ERR_DOWNLOAD_NOT_STARTED'));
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
});

describe('the storage permission on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [22, true],
    [23, true],
    [28, true],
    [29, false],
    [33, false],
    [35, false],
  ])('on API %i the user is asked: %s', async (level, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    // The dialog is set to refuse, so a "granted" cannot have come from it: API 28 gives one
    // question and "denied", API 29 none and "granted".
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const answer = await createPermissions().request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Where nobody is asked, nothing stands in the download's way.
    expect(answer).toBe(asked ? 'denied' : 'granted');
  });

  test('passes the rationale and the answer, and reports a request that fails', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(26);
    // The answers are used in order, the grant by the first request and the error by the second.
    // An adapter that remembered the grant would fail the last check.
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED)
      .mockRejectedValueOnce(new Error('no activity'));
    const permissions = createPermissions();
    await expect(permissions.request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE)).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining(STORAGE_RATIONALE),
    );
    const failed = await failureOf(permissions.request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE));
    expect(isPlatformError(failed, 'failed')).toBe(true);
  });
});
