/*
 * Records the downloads asked for, or refuses them while failEnqueue is set; a refused one is not
 * recorded.
 */
import { PlatformError } from '../../src/platform/PlatformError';
import type { DownloadRequest, DownloadsPort } from '../../src/platform/downloads/types';

export class FakeDownloads implements DownloadsPort {
  dir = '/storage/emulated/0/Download';
  /** False stands for a TV box. */
  shownBySystem = true;
  failEnqueue = false;
  readonly enqueued: DownloadRequest[] = [];

  publicDownloadDir = (): string => this.dir;

  enqueue = async (request: DownloadRequest): Promise<void> => {
    if (this.failEnqueue) throw new PlatformError('failed', 'The download could not be started');
    // A copy, so later changes to the caller's object do not alter the record.
    this.enqueued.push({ ...request });
  };
}
