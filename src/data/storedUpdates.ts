import type { Decoder } from './decode';
import type { WriteResult } from './result';
import { parseStored, type StoredRead, UNREADABLE } from './storedRead';
import { emptyStoredList, type StoredList } from './storedLists';
import type { StorePort } from './storePort';

/**
 * Reads and writes of the device store, with the records' read-change-write
 * updates serialised per key: two that overlap never lose one another.
 */
export class StoredUpdates {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly store: StorePort) {}

  /** Reads after the updates of the key already under way here, so that a screen sees what was just saved. */
  async read<T>(key: string, decoder: Decoder<T>): Promise<StoredRead<T>> {
    await this.queues.get(key);
    const raw = await this.readText(key);
    return raw.ok ? parseStored(raw.value, decoder) : raw;
  }

  async write(key: string, value: string): Promise<WriteResult> {
    try {
      await this.store.set(key, value);
      return { ok: true };
    } catch {
      return { ok: false };
    }
  }

  /**
   * Read, change and write back one stored list, after every earlier update
   * of the same key has finished, here and (where the store can say so) in
   * any other copy of the app sharing the store. `change` returns the new
   * text, or null to write nothing. A missing key, or one holding the empty
   * text, starts a new list; any other value that is no list stops the
   * update, or with `corrupt` "replace" starts a new list too.
   */
  update<T>(
    key: string,
    decoder: Decoder<StoredList<T>>,
    change: (current: StoredList<T>) => string | null,
    corrupt: 'stop' | 'replace' = 'stop',
  ): Promise<WriteResult> {
    const readChangeWrite = async (): Promise<WriteResult> => {
      const raw = await this.readText(key);
      if (!raw.ok) return { ok: false };
      const stored = raw.value === null || raw.value === '' ? null : parseStored(raw.value, decoder);
      if (stored !== null && !stored.ok && corrupt === 'stop') return { ok: false };
      const text = change(stored === null || !stored.ok ? emptyStoredList : stored.value);
      return text === null ? { ok: true } : this.write(key, text);
    };
    const previous = this.queues.get(key) ?? Promise.resolve();
    const { store } = this;
    const next = previous
      .then(() => (store.exclusive ? store.exclusive(key, readChangeWrite) : readChangeWrite()))
      .catch((): WriteResult => ({ ok: false }));
    // Never rejects, so the next update of the key can chain on it as it is.
    this.queues.set(key, next);
    void next.then(() => {
      if (this.queues.get(key) === next) this.queues.delete(key);
    });
    return next;
  }

  private async readText(key: string): Promise<StoredRead<string | null>> {
    try {
      return { ok: true, value: await this.store.get(key) };
    } catch {
      return UNREADABLE;
    }
  }
}
