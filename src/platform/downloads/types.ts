export interface DownloadRequest {
  url: string;
  /** Target file: a path under `publicDownloadDir()`. */
  path: string;
  title: string;
  description: string;
  mimeType: string;
}

export interface DownloadsPort {
  /** The folder downloads go to, without a trailing slash. */
  publicDownloadDir(): string;
  /** Hands the download over; rejects when it cannot be started. */
  enqueue(request: DownloadRequest): Promise<void>;
}
