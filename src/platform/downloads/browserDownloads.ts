import { PlatformError } from '../PlatformError';
import { BROWSER_DOWNLOAD_DIR } from './browserDownloadDir';
import { assertDownloadUrl, downloadFileName } from './downloadTarget';
import type { DownloadsPort } from './types';

export interface BrowserDownloadDeps {
  fetch: (url: string) => Promise<Response>;
  /** Hands the bytes to the browser as a file of that name. */
  save: (blob: Blob, fileName: string) => void;
}

/**
 * The media server is on another origin: a cross-origin `<a download>` would
 * be ignored, so the bytes are fetched (the server allows CORS) and saved
 * from an object URL under the name at the end of the target path.
 */
export function createBrowserDownloads({ fetch, save }: BrowserDownloadDeps): DownloadsPort {
  return {
    shownBySystem: true,
    publicDownloadDir: () => BROWSER_DOWNLOAD_DIR,
    async enqueue({ url, path }) {
      assertDownloadUrl(url);
      const fileName = downloadFileName(path);
      let blob: Blob;
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        blob = await response.blob();
      } catch (error) {
        throw new PlatformError('failed', `The download of ${fileName} failed`, error);
      }
      save(blob, fileName);
    },
  };
}

export function saveWithLink(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has started the download; the URL can go once it has been read.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
