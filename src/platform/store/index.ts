/*
 * Keeps records in AsyncStorage and turns a refused read or write into a PlatformError of kind
 * 'failed' that carries the original error; `exclusive` goes into the port unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlatformError } from '../PlatformError';
import { exclusive } from './exclusive';
import type { CreateStore } from './index.web';

/** AsyncStorage: the device keeps the records in its own store. */
export const createStore: CreateStore = () => ({
  async get(key) {
    try {
      // Awaited here so that a rejection lands in this catch; a bare returned promise would leave
      // unwrapped.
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
