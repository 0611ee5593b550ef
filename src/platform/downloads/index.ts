import { Platform } from 'react-native';

import { LumekoAndroid } from '../../../modules/lumeko-android';
import { PlatformError } from '../PlatformError';
import { assertDownloadUrl, assertInsideFolder, downloadFileName } from './downloadTarget';
import type { DownloadsPort } from './types';

// Where the system puts the public Download folder when the module cannot say.
const USUAL_DOWNLOAD_DIR = '/storage/emulated/0/Download';

function downloadDir(): string {
  return (LumekoAndroid?.downloadDir ?? USUAL_DOWNLOAD_DIR).replace(/\/+$/, '');
}

/** The system download manager, into the public Download folder, with its notification. */
export const createDownloads = (): DownloadsPort => ({
  // A TV's download manager works as a phone's, but it has no shade to show its notification in.
  shownBySystem: !Platform.isTV,
  publicDownloadDir: downloadDir,
  async enqueue({ url, path, title, description, mimeType }) {
    assertDownloadUrl(url);
    const folder = downloadDir();
    assertInsideFolder(path, folder);
    downloadFileName(path);
    if (!LumekoAndroid) throw new PlatformError('failed', 'The download manager is not reachable in this build');
    try {
      // Only the part below the folder goes over: the system resolves the folder itself.
      await LumekoAndroid.enqueueDownload(url, path.slice(folder.length + 1), title, description, mimeType);
    } catch (error) {
      throw new PlatformError('failed', `The download of ${path} could not be started`, error);
    }
  },
});
