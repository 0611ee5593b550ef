import type { StorePort } from '../../src/data/storePort';
import { PlatformError } from '../../src/platform/PlatformError';

export type StoreCall = { op: 'get'; key: string } | { op: 'set'; key: string; value: string };

/** An in-memory store that records every call and can be told to fail. */
export class FakeStore implements StorePort {
  readonly values = new Map<string, string>();
  readonly calls: StoreCall[] = [];
  /** Every read (or write) fails while set. */
  failReads = false;
  failWrites = false;
  /** Reads (or writes) of these keys fail. */
  readonly failingReadKeys = new Set<string>();
  readonly failingWriteKeys = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    this.preset(initial);
  }

  preset(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  /** The stored text, for assertions. */
  read(key: string): string | undefined {
    return this.values.get(key);
  }

  get = async (key: string): Promise<string | null> => {
    this.calls.push({ op: 'get', key });
    if (this.failReads || this.failingReadKeys.has(key)) throw new PlatformError('failed', `Could not read ${key}`);
    return this.values.get(key) ?? null;
  };

  set = async (key: string, value: string): Promise<void> => {
    this.calls.push({ op: 'set', key, value });
    if (this.failWrites || this.failingWriteKeys.has(key)) throw new PlatformError('failed', `Could not write ${key}`);
    this.values.set(key, value);
  };
}
