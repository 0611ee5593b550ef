import { createBrowserDownloads, saveWithLink } from './browserDownloads';
import type { DownloadsPort } from './types';

export const createDownloads = (): DownloadsPort =>
  createBrowserDownloads({ fetch: (url) => fetch(url), save: saveWithLink });
