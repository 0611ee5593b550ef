import type { Decoder } from './decode';
import { newestPerEpisode, PROGRESS_KEY, type ProgressEntry, progressList, withProgress } from './progressRecord';
import type { WriteResult } from './result';
import { shownVersion } from './shownVersion';
import { parseStored, type StoredRead, UNREADABLE } from './storedRead';
import {
  emptyStoredList,
  type HistoryEntry,
  historyFields,
  sameEpisode,
  type StoredList,
  type WatchedEntry,
} from './storedLists';
import type { StorePort } from './storePort';
import {
  encodeGid,
  encodeUser,
  type FavouritesIdRecord,
  GID_KEY,
  gidRecord,
  type StoredUser,
  storedUser,
  USER_KEY,
} from './userRecords';
import { type StoredVersion, VERSION_KEY } from './versionRecord';
import {
  encodeHistory,
  history,
  HISTORY_KEY,
  readable,
  watchedKey,
  type WatchedList,
  watchedList,
} from './viewingRecords';
import type { FavouritesId, VersionInfo } from './wire';

// Each kind of record keeps its key, shape and decoder in a file of its own;
// the app reaches them all through this file.
export type { StoreFailure, StoredRead } from './storedRead';
export type { HistoryEntry } from './storedLists';
export {
  anonymousUser,
  type FavouritesIdRecord,
  GID_KEY,
  signedInUser,
  signedOutUser,
  type StoredUser,
  USER_KEY,
} from './userRecords';
export { type StoredVersion, VERSION_KEY } from './versionRecord';
export { HISTORY_KEY, watchedKey, type WatchedList } from './viewingRecords';

// Compact JSON with the fields in the stored records' own order.
export const encode = { user: encodeUser, gid: encodeGid, history: encodeHistory };

/**
 * The app's records in the device store. Updates of one stored list are
 * serialised per key inside this instance, so two read-change-write updates
 * that overlap never lose one another; the app keeps a single instance.
 */
export class DeviceRecords {
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly store: StorePort) {}

  readUser(): Promise<StoredRead<StoredUser>> {
    return this.read(USER_KEY, storedUser);
  }

  writeUser(user: StoredUser): Promise<WriteResult> {
    return this.write(USER_KEY, encodeUser(user));
  }

  readFavouritesId(): Promise<StoredRead<FavouritesIdRecord>> {
    return this.read(GID_KEY, gidRecord);
  }

  writeFavouritesId(gid: FavouritesId): Promise<WriteResult> {
    return this.write(GID_KEY, encodeGid(gid));
  }

  readVersion(): Promise<StoredRead<StoredVersion>> {
    return this.read(VERSION_KEY, shownVersion);
  }

  /** Stores the four fields of the version record that are read; whatever else the feed sent is left out. */
  writeVersion({ version, title, text, apk }: VersionInfo): Promise<WriteResult> {
    return this.write(VERSION_KEY, JSON.stringify({ version, title, text, apk }));
  }

  /** The season's readable episode numbers; odd elements are skipped. */
  async readWatched(serie: number | string, temporada: number | string): Promise<StoredRead<WatchedList>> {
    return readable(await this.read(watchedKey(serie, temporada), watchedList));
  }

  /** The readable viewings, newest first; odd entries are skipped. */
  async readHistory(): Promise<StoredRead<HistoryEntry[]>> {
    return readable(await this.read(HISTORY_KEY, history));
  }

  /**
   * Adds an episode number to a season's watched list unless it is there
   * already (compared as numbers). Stops without writing when the stored
   * value is no list.
   */
  markWatched(serie: number | string, temporada: number | string, ep: WatchedEntry): Promise<WriteResult> {
    return this.update(watchedKey(serie, temporada), watchedList, (current) =>
      current.readable.some((stored) => sameEpisode(stored, ep)) ? null : JSON.stringify([...current.stored, ep]),
    );
  }

  /** Puts a viewing at the head of the history; no de-duplication, no cap. */
  addHistory(entry: HistoryEntry): Promise<WriteResult> {
    return this.update(HISTORY_KEY, history, (current) => JSON.stringify([historyFields(entry), ...current.stored]));
  }

  /** The readable entries of the progress record, newest first, one per episode; a record that cannot be read is empty. */
  async readProgress(): Promise<ProgressEntry[]> {
    const read = await this.read(PROGRESS_KEY, progressList);
    return read.ok ? newestPerEpisode(read.value.readable) : [];
  }

  /**
   * Saves where an episode stopped, or takes a finished one out. The record
   * is the app's own and only a convenience: one that cannot be read is
   * replaced rather than kept.
   */
  saveProgress(entry: ProgressEntry): Promise<WriteResult> {
    return this.update(
      PROGRESS_KEY,
      progressList,
      (current) => {
        const next = withProgress(current, entry);
        return next === null ? null : JSON.stringify(next);
      },
      'replace',
    );
  }

  private async read<T>(key: string, decoder: Decoder<T>): Promise<StoredRead<T>> {
    const raw = await this.readText(key);
    return raw.ok ? parseStored(raw.value, decoder) : raw;
  }

  private async readText(key: string): Promise<StoredRead<string | null>> {
    try {
      return { ok: true, value: await this.store.get(key) };
    } catch {
      return UNREADABLE;
    }
  }

  private async write(key: string, value: string): Promise<WriteResult> {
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
  private update<T>(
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
}
