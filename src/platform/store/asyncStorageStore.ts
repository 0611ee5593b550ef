import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorePort } from '../../data/storePort';
import { PlatformError } from '../PlatformError';
import { exclusive } from './exclusive';

/** AsyncStorage on both platforms; on the web it keeps the raw keys in localStorage. */
export const createAsyncStorageStore = (): StorePort => ({
  async get(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      throw new PlatformError('failed', `Could not read ${key}`, error);
    }
  },
  async set(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      throw new PlatformError('failed', `Could not write ${key}`, error);
    }
  },
  exclusive,
});
