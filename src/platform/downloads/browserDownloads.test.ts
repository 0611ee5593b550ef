/*
 * Checks the web download from request to saved file, and the path rules it shares a module with.
 * The web half runs `enqueue` against a fake fetch and a fake save, so a refusal can be told from
 * a failed transfer by whether fetch was called at all. The native half calls only the folder
 * check, with no device behind it.
 */
import { isPlatformError } from '../PlatformError';
import { BROWSER_DOWNLOAD_DIR } from './browserDownloadDir';
import { createBrowserDownloads } from './browserDownloads';
import { assertInsideFolder, downloadFileName } from './downloadTarget';

const episode = {
  url: 'https://media.example.com/a/ep5.mp4',
  title: 'Exemplo',
  description: '2ª Temporada - Episódio 5',
  mimeType: 'video/mp4',
};

/**
 * The response comes as a function, so a rejecting one is not created until the code under test
 * calls fetch.
 */
function setUp(response: () => Promise<Response>) {
  const fetch = jest.fn((_url: string) => response());
  const save = jest.fn<void, [Blob, string]>();
  return { downloads: createBrowserDownloads({ fetch, save }), fetch, save };
}

/**
 * Turns the outcome into a value to inspect: a rejection gives its error, while an unexpected
 * success gives a plain Error, which fails the `isPlatformError` check that follows.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

describe('the web download', () => {
  test('fetches the link and saves it under the file name at the end of the path', async () => {
    const { downloads, fetch, save } = setUp(async () => new Response('video bytes', { status: 200 }));
    await downloads.enqueue({ ...episode, path: `${downloads.publicDownloadDir()}/Lumeko/S2x5Exemplo.mp4` });
    expect(fetch).toHaveBeenCalledWith(episode.url);
    expect(save).toHaveBeenCalledTimes(1);
    const [blob, name] = save.mock.calls[0] ?? [];
    expect(name).toBe('S2x5Exemplo.mp4');
    expect(await blob?.text()).toBe('video bytes');
  });

  // The name is what follows the last slash, so a title with a slash loses its front:
  // "S1x1AC/DC.mp4" is saved as "DC.mp4".
  test.each([
    [`${BROWSER_DOWNLOAD_DIR}/Lumeko/S1x3Nome Longo.mp4`, 'S1x3Nome Longo.mp4'],
    [`${BROWSER_DOWNLOAD_DIR}/Lumeko/S1x2Ação é Ótima.mp4`, 'S1x2Ação é Ótima.mp4'],
    [`${BROWSER_DOWNLOAD_DIR}/Lumeko/S1x1AC/DC.mp4`, 'DC.mp4'],
    ['S3x10Solo.mp4', 'S3x10Solo.mp4'],
  ])('the file name of %j is %j', (path, name) => {
    expect(downloadFileName(path)).toBe(name);
  });

  test.each([`${BROWSER_DOWNLOAD_DIR}/Lumeko/`, `${BROWSER_DOWNLOAD_DIR}/Lumeko/..`])(
    'a path naming no file (%j) is refused',
    async (path) => {
      const { downloads, fetch } = setUp(async () => new Response(''));
      expect(isPlatformError(await failureOf(downloads.enqueue({ ...episode, path })), 'failed')).toBe(true);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // The path is a good one here, so the refusal can only come from the link.
  test.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd'])(
    'a %j link is not downloaded',
    async (url) => {
      const { downloads, fetch } = setUp(async () => new Response(''));
      const path = `${BROWSER_DOWNLOAD_DIR}/Lumeko/S1x1A.mp4`;
      expect(isPlatformError(await failureOf(downloads.enqueue({ ...episode, url, path })), 'failed')).toBe(true);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // Fetch resolves on a 404, so that row depends on the `response.ok` check; the other row rejects
  // by itself. Both must end as the same kind of error.
  test.each([
    ['an HTTP error', async () => new Response('missing', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s rejects and saves nothing', async (_case, response) => {
    const { downloads, save } = setUp(response);
    const path = `${BROWSER_DOWNLOAD_DIR}/Lumeko/S1x1A.mp4`;
    expect(isPlatformError(await failureOf(downloads.enqueue({ ...episode, path })), 'failed')).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the native download target', () => {
  const folder = '/storage/emulated/0/Download';

  // Dots count only as a whole segment: "S1x1.." passes, and the ".." after it is what refuses
  // that row. The double slash leaves an empty segment, and "DownloadEvil" fails because the
  // prefix compared ends in a slash.
  test.each([
    [`${folder}/Lumeko/S2x5Exemplo.mp4`, true],
    [`${folder}/Lumeko/S1x3Nome Longo.mp4`, true],
    [`${folder}/Lumeko/S1x1../../../databases/x.mp4`, false],
    [`${folder}/../shared_prefs/x.mp4`, false],
    [`${folder}/Lumeko//x.mp4`, false],
    [`${folder}Evil/x.mp4`, false],
    ['/sdcard/x.mp4', false],
  ])('%j stays inside the download folder: %s', (path, inside) => {
    const check = () => assertInsideFolder(path, folder);
    if (inside) expect(check).not.toThrow();
    else expect(check).toThrow(/outside/);
  });
});
