export interface DownloadRequest {
  url: string;
  /** Target file: a path under `publicDownloadDir()`. */
  path: string;
  title: string;
  description: string;
  mimeType: string;
}

export interface DownloadsPort {
  /**
   * Whether the system shows a started download where the user sees it (a notification, the
   * browser's download list). False on a TV box, which has no notification shade.
   */
  readonly shownBySystem: boolean;
  /** The folder downloads go to, without a trailing slash. */
  publicDownloadDir(): string;
  /** Hands the download over; rejects when it cannot be started. */
  enqueue(request: DownloadRequest): Promise<void>;
}
