import type { StoredRead } from './storedRead';
import {
  type HistoryEntry,
  historyEntry,
  historyFields,
  type StoredList,
  storedList,
  type WatchedEntry,
  watchedEntry,
} from './storedLists';

// The records of what was watched: each season's watched episodes and the
// history of viewings, both lists that skip the entries they cannot read.
export const HISTORY_KEY = '@LKHistorico:allS';

export function watchedKey(serie: number | string, temporada: number | string): string {
  return `@LKWatched:${serie}T${temporada}`;
}

/** The readable entries of a season's watched list. */
export type WatchedList = WatchedEntry[];

export const watchedList = storedList(watchedEntry);
export const history = storedList(historyEntry);

export function encodeHistory(entries: HistoryEntry[]): string {
  return JSON.stringify(entries.map(historyFields));
}

export function readable<T>(read: StoredRead<StoredList<T>>): StoredRead<T[]> {
  return read.ok ? { ok: true, value: read.value.readable } : read;
}
