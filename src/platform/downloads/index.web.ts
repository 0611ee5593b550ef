/*
 * Answers the folder and the shown flag at once, while each download first awaits the held service
 * and then passes its request on.
 */
import { heldService } from '../simulated/heldService';
import { BROWSER_DOWNLOAD_DIR } from './browserDownloadDir';
import type { DownloadsPort } from './types';

// The browser's downloads, held until the first one is asked for.
export const createDownloads = (): DownloadsPort => {
  const service = heldService(
    ({ createBrowserDownloads, saveWithLink }) =>
      createBrowserDownloads({ fetch: (url) => fetch(url), save: saveWithLink }),
    'failed',
  );
  return {
    shownBySystem: true,
    // Kept out of the service so a target path can be built synchronously.
    publicDownloadDir: () => BROWSER_DOWNLOAD_DIR,
    enqueue: async (request) => (await service()).enqueue(request),
  };
};
