import type { StorePort } from '../platform/store/types';
import { type AccountRecord, accountRecord } from './accountRecord';
import { anyRecord, bool, type Decoder, list, numOrText, record, text } from './decode';
import type { Result, WriteResult } from './result';
import { type FavouritesId, type VersionInfo, versionInfo } from './wire';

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

export type WatchedList = (number | string)[];

export interface HistoryEntry {
  serie: number | string;
  nome: string;
  temporada: number | string;
  ep: number | string;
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
const watchedList: Decoder<WatchedList> = list(numOrText);
const historyEntry: Decoder<HistoryEntry> = record({
  serie: numOrText,
  nome: text,
  temporada: numOrText,
  ep: numOrText,
});
const history: Decoder<HistoryEntry[]> = list(historyEntry);

export function parseStored<T>(raw: string | null, decoder: Decoder<T>): StoredRead<T> {
  // An empty text counts as nothing stored, like a missing key.
  if (raw === null || raw === '') return MISSING;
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
    return JSON.stringify(entries.map((e) => ({ serie: e.serie, nome: e.nome, temporada: e.temporada, ep: e.ep })));
  },
};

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

  readVersion(): Promise<StoredRead<VersionInfo>> {
    return this.read(VERSION_KEY, versionInfo);
  }

  /** Stores the version record whole, every field as received. */
  writeVersion(version: VersionInfo): Promise<WriteResult> {
    return this.write(VERSION_KEY, JSON.stringify(version));
  }

  readWatched(serie: number | string, temporada: number | string): Promise<StoredRead<WatchedList>> {
    return this.read(watchedKey(serie, temporada), watchedList);
  }

  readHistory(): Promise<StoredRead<HistoryEntry[]>> {
    return this.read(HISTORY_KEY, history);
  }

  /**
   * Adds an episode number to a season's watched list, once (compared
   * strictly). Stops without writing when the stored list cannot be used.
   */
  markWatched(serie: number | string, temporada: number | string, ep: number | string): Promise<WriteResult> {
    return this.update(watchedKey(serie, temporada), watchedList, (current) =>
      current.includes(ep) ? null : JSON.stringify([...current, ep]),
    );
  }

  /** Puts a viewing at the head of the history; no de-duplication, no cap. */
  addHistory(entry: HistoryEntry): Promise<WriteResult> {
    return this.update(HISTORY_KEY, history, (current) => encode.history([entry, ...current]));
  }

  private async read<T>(key: string, decoder: Decoder<T>): Promise<StoredRead<T>> {
    let raw: string | null;
    try {
      raw = await this.store.get(key);
    } catch {
      return UNREADABLE;
    }
    return parseStored(raw, decoder);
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
   * Read, change and write back one key, after every earlier update of the
   * same key has finished. `change` returns the new text, or null to write
   * nothing; a missing key starts from an empty list.
   */
  private update<T>(key: string, decoder: Decoder<T[]>, change: (current: T[]) => string | null): Promise<WriteResult> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(async (): Promise<WriteResult> => {
      const stored = await this.read(key, decoder);
      if (!stored.ok && stored.failure.kind !== 'missing') return { ok: false };
      const text = change(stored.ok ? stored.value : []);
      return text === null ? { ok: true } : this.write(key, text);
    });
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }
}
