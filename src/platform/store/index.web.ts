import { createAsyncStorageStore } from './asyncStorageStore';
import type { CreateStore } from './types';

export const createStore: CreateStore = createAsyncStorageStore;
