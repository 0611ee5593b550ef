import { type AccountRecord, accountRecord } from './accountRecord';
import { anyRecord, bool, type Decoder, isRecord, numOrText, record } from './decode';
import { PROGRESS_KEY, type ProgressEntry, progressList, withProgress } from './progressRecord';
import type { Result, WriteResult } from './result';
import {
  emptyStoredList,
  type HistoryEntry,
  historyEntry,
  historyFields,
  sameEpisode,
  type StoredList,
  storedList,
  type WatchedEntry,
  watchedEntry,
} from './storedLists';
import type { StorePort } from './storePort';
import type { FavouritesId, VersionInfo } from './wire';

export type { HistoryEntry } from './storedLists';

export const USER_KEY = '@LKChecker:ckusr';
export const GID_KEY = '@LKChecker:chkgid';
export const VERSION_KEY = '@LKChecker:vInfo';
export const HISTORY_KEY = '@LKHistorico:allS';

export function watchedKey(serie: number | string, temporada: number | string): string {
  return `@LKWatched:${serie}T${temporada}`;
}

export type StoredUser =
  | { user: AccountRecord; logged: true; anonymous: false }
  | { user: Record<string, never>; logged: false; anonymous: boolean };

export interface FavouritesIdRecord {
  gid: FavouritesId;
}

/** The readable entries of a season's watched list. */
export type WatchedList = WatchedEntry[];

/** What the `Update` screen draws of the stored version record: each of its texts that is there. */
export interface StoredVersion {
  title?: string;
  text?: string;
  apk?: string;
}

/**
 * Why a stored record did not come: nothing stored (a first start, which each
 * reader treats as its record's absence), a value it cannot use, or a store
 * that could not be read.
 */
export type StoreFailure = { kind: 'missing' } | { kind: 'corrupt' } | { kind: 'unreadable' };

export type StoredRead<T> = Result<T, StoreFailure>;

const MISSING = { ok: false, failure: { kind: 'missing' } } as const;
const CORRUPT = { ok: false, failure: { kind: 'corrupt' } } as const;
const UNREADABLE = { ok: false, failure: { kind: 'unreadable' } } as const;

const storedUser: Decoder<StoredUser> = (v, path) => {
  const base = record({ user: anyRecord, logged: bool, anonymous: bool })(v, path);
  if (!base.ok) return base;
  if (base.value.logged) {
    const user = accountRecord(base.value.user, `${path}.user`);
    if (!user.ok) return user;
  }
  return { ok: true, value: base.value as StoredUser };
};

const gidRecord: Decoder<FavouritesIdRecord> = record({ gid: numOrText });

// A record short of a field still shows what it has; a text that is not there
// (or not a text) is left out rather than drawn.
const storedVersion: Decoder<StoredVersion> = (v, path) => {
  if (!isRecord(v)) return { ok: false, failure: { kind: 'invalid', field: path } };
  const found: StoredVersion = {};
  for (const field of ['title', 'text', 'apk'] as const) {
    const value = v[field];
    if (typeof value === 'string') found[field] = value;
  }
  return { ok: true, value: found };
};

const watchedList = storedList(watchedEntry);
const history = storedList(historyEntry);

/** Nothing stored is `missing`; any text that is no JSON, the empty text included, or of the wrong shape is `corrupt`. */
function parseStored<T>(raw: string | null, decoder: Decoder<T>): StoredRead<T> {
  if (raw === null) return MISSING;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return CORRUPT;
  }
  const decoded = decoder(parsed, '');
  return decoded.ok ? decoded : CORRUPT;
}

// Compact JSON with the fields in the stored records' own order.
export const encode = {
  user(u: StoredUser): string {
    return JSON.stringify({ user: u.user, logged: u.logged, anonymous: u.anonymous });
  },
  gid(gid: FavouritesId): string {
    return JSON.stringify({ gid });
  },
  history(entries: HistoryEntry[]): string {
    return JSON.stringify(entries.map(historyFields));
  },
};

function readable<T>(read: StoredRead<StoredList<T>>): StoredRead<T[]> {
  return read.ok ? { ok: true, value: read.value.readable } : read;
}

export const signedOutUser: StoredUser = { user: {}, logged: false, anonymous: false };
export const anonymousUser: StoredUser = { user: {}, logged: false, anonymous: true };
export function signedInUser(profile: AccountRecord): StoredUser {
  return { user: profile, logged: true, anonymous: false };
}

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
    return this.write(USER_KEY, encode.user(user));
  }

  readFavouritesId(): Promise<StoredRead<FavouritesIdRecord>> {
    return this.read(GID_KEY, gidRecord);
  }

  writeFavouritesId(gid: FavouritesId): Promise<WriteResult> {
    return this.write(GID_KEY, encode.gid(gid));
  }

  readVersion(): Promise<StoredRead<StoredVersion>> {
    return this.read(VERSION_KEY, storedVersion);
  }

  /** Stores the version record whole, every field as received. */
  writeVersion(version: VersionInfo): Promise<WriteResult> {
    return this.write(VERSION_KEY, JSON.stringify(version));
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

  /** The readable entries of the progress record, newest first; a record that cannot be read is empty. */
  async readProgress(): Promise<ProgressEntry[]> {
    const read = await this.read(PROGRESS_KEY, progressList);
    return read.ok ? read.value.readable : [];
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
