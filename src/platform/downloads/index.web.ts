import { createBrowserDownloads, saveWithLink } from './browserDownloads';
import type { CreateDownloads } from './types';

export const createDownloads: CreateDownloads = () =>
  createBrowserDownloads({ fetch: (url) => fetch(url), save: saveWithLink });
