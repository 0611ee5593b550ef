import {
  encodePreference,
  NO_PREFERENCE,
  preferenceKey,
  type Quality,
  type SeriesPreference,
  seriesPreference,
  type Track,
} from './preferenceRecord';
import {
  newestPerEpisode,
  PROGRESS_KEY,
  type ProgressEntry,
  progressList,
  withoutEpisode,
  withProgress,
} from './progressRecord';
import type { WriteResult } from './result';
import { shownVersion } from './shownVersion';
import type { StoredRead } from './storedRead';
import { type HistoryEntry, historyFields, sameEpisode, type WatchedEntry } from './storedLists';
import type { StorePort } from './storePort';
import { StoredUpdates } from './storedUpdates';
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
 * serialised per key inside this instance (see `StoredUpdates`); the app
 * keeps a single instance.
 */
export class DeviceRecords {
  private readonly io: StoredUpdates;

  constructor(store: StorePort) {
    this.io = new StoredUpdates(store);
  }

  readUser(): Promise<StoredRead<StoredUser>> {
    return this.io.read(USER_KEY, storedUser);
  }

  writeUser(user: StoredUser): Promise<WriteResult> {
    return this.io.write(USER_KEY, encodeUser(user));
  }

  readFavouritesId(): Promise<StoredRead<FavouritesIdRecord>> {
    return this.io.read(GID_KEY, gidRecord);
  }

  writeFavouritesId(gid: FavouritesId): Promise<WriteResult> {
    return this.io.write(GID_KEY, encodeGid(gid));
  }

  readVersion(): Promise<StoredRead<StoredVersion>> {
    return this.io.read(VERSION_KEY, shownVersion);
  }

  /** Stores the four fields of the version record that are read; whatever else the feed sent is left out. */
  writeVersion({ version, title, text, apk }: VersionInfo): Promise<WriteResult> {
    return this.io.write(VERSION_KEY, JSON.stringify({ version, title, text, apk }));
  }

  /** The season's readable episode numbers; odd elements are skipped. */
  async readWatched(serie: number | string, temporada: number | string): Promise<StoredRead<WatchedList>> {
    return readable(await this.io.read(watchedKey(serie, temporada), watchedList));
  }

  /** The readable viewings, newest first; odd entries are skipped. */
  async readHistory(): Promise<StoredRead<HistoryEntry[]>> {
    return readable(await this.io.read(HISTORY_KEY, history));
  }

  /**
   * Adds an episode number to a season's watched list unless it is there
   * already (compared as stored: a text is not the number it spells). Stops
   * without writing when the stored value is no list.
   */
  markWatched(serie: number | string, temporada: number | string, ep: WatchedEntry): Promise<WriteResult> {
    return this.io.update(watchedKey(serie, temporada), watchedList, (current) =>
      current.readable.some((stored) => sameEpisode(stored, ep)) ? null : JSON.stringify([...current.stored, ep]),
    );
  }

  /**
   * Adds every episode number not in the season's watched list yet, in the
   * order given, in one write. Stops without writing when the stored value is
   * no list.
   */
  markSeasonWatched(
    serie: number | string,
    temporada: number | string,
    eps: readonly WatchedEntry[],
  ): Promise<WriteResult> {
    return this.io.update(watchedKey(serie, temporada), watchedList, (current) => {
      const added: WatchedEntry[] = [];
      for (const ep of eps) {
        if (![...current.readable, ...added].some((seen) => sameEpisode(seen, ep))) added.push(ep);
      }
      return added.length === 0 ? null : JSON.stringify([...current.stored, ...added]);
    });
  }

  /** Leaves the season's watched list empty, whatever it held. */
  clearWatched(serie: number | string, temporada: number | string): Promise<WriteResult> {
    return this.io.update(watchedKey(serie, temporada), watchedList, () => '[]', 'replace');
  }

  /** Puts a viewing at the head of the history; no de-duplication, no cap. */
  addHistory(entry: HistoryEntry): Promise<WriteResult> {
    return this.io.update(HISTORY_KEY, history, (current) => JSON.stringify([historyFields(entry), ...current.stored]));
  }

  /** The readable entries of the progress record, newest first, one per episode; a record that cannot be read is empty. */
  async readProgress(): Promise<ProgressEntry[]> {
    const read = await this.io.read(PROGRESS_KEY, progressList);
    return read.ok ? newestPerEpisode(read.value.readable) : [];
  }

  /**
   * Saves where an episode stopped, or takes a finished one out. The record
   * is the app's own and only a convenience: one that cannot be read is
   * replaced rather than kept.
   */
  saveProgress(entry: ProgressEntry): Promise<WriteResult> {
    return this.io.update(
      PROGRESS_KEY,
      progressList,
      (current) => {
        const next = withProgress(current, entry);
        return next === null ? null : JSON.stringify(next);
      },
      'replace',
    );
  }

  /** Takes an episode (by its id) out of the progress record, all its entries. */
  removeProgress(id: number): Promise<WriteResult> {
    return this.io.update(
      PROGRESS_KEY,
      progressList,
      (current) => {
        const next = withoutEpisode(current, id);
        return next === null ? null : JSON.stringify(next);
      },
      'replace',
    );
  }

  /** The track and quality last played of the series; a record that is absent or cannot be read is no preference. */
  async readPreference(serie: number): Promise<SeriesPreference> {
    const read = await this.io.read(preferenceKey(serie), seriesPreference);
    return read.ok ? read.value : NO_PREFERENCE;
  }

  /** Kept for the series' next episodes: the track and quality an episode was just played in. */
  writePreference(serie: number, tipo: Track, qualidade: Quality): Promise<WriteResult> {
    return this.io.write(preferenceKey(serie), encodePreference(tipo, qualidade));
  }
}
