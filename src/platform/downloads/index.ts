import { Directory, File, Paths } from 'expo-file-system';

import { PlatformError } from '../PlatformError';
import { assertDownloadUrl, assertInsideFolder, downloadFileName } from './downloadTarget';
import type { DownloadsPort } from './types';

// Android 10+ gives apps no direct path into the shared Download folder, so
// files go to the app's own Download folder, where the app can play them.
function downloadFolder(): Directory {
  return new Directory(Paths.document, 'Download');
}

function downloadDir(): string {
  return downloadFolder().uri.replace(/\/+$/, '');
}

export const createDownloads = (): DownloadsPort => ({
  publicDownloadDir: downloadDir,
  async enqueue({ url, path }) {
    assertDownloadUrl(url);
    const folder = downloadDir();
    assertInsideFolder(path, folder);
    downloadFileName(path);
    // The segments below the folder are plain text (blanks, accents); File encodes them.
    const target = new File(downloadFolder(), ...path.slice(folder.length + 1).split('/'));
    try {
      target.parentDirectory.create({ intermediates: true, idempotent: true });
    } catch (error) {
      throw new PlatformError('failed', `The folder for ${path} could not be made`, error);
    }
    // Like the system download manager, the transfer runs on after the hand-over
    // and its outcome is not reported back.
    File.downloadFileAsync(url, target, { idempotent: true }).catch(() => undefined);
  },
});
