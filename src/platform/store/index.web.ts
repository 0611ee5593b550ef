import type { StorePort } from '../../data/storePort';
import { PlatformError } from '../PlatformError';
import { exclusive } from './exclusive';

/** Both implementations take nothing; the records are texts under the same raw keys on both. */
export type CreateStore = () => StorePort;

/**
 * The page's localStorage, under the raw keys. A read or a write the browser
 * refuses (storage full, or shut off) rejects as a failed platform call, which
 * the records take for an unreadable or unwritten record.
 */
export const createStore: CreateStore = () => ({
  async get(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (error) {
      throw new PlatformError('failed', `Could not read ${key}`, error);
    }
  },
  async set(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch (error) {
      throw new PlatformError('failed', `Could not write ${key}`, error);
    }
  },
  exclusive,
});
