import { type Decoder, numOrText, record, shownText } from './decode';

/**
 * A stored list read entry by entry: the entries the screens can use, and
 * every entry as it was stored (the odd ones too, in stored order), which is
 * what a rewrite puts back.
 */
export interface StoredList<T> {
  readable: T[];
  stored: unknown[];
}

export const emptyStoredList: StoredList<never> = { readable: [], stored: [] };

/** Only a value that is no array at all is unusable; its odd entries are merely skipped. */
export function storedList<T>(entry: Decoder<T>): Decoder<StoredList<T>> {
  return (v, path) => {
    if (!Array.isArray(v)) return { ok: false, failure: { kind: 'invalid', field: path } };
    const readable: T[] = [];
    v.forEach((item: unknown, i) => {
      const decoded = entry(item, `${path}[${i}]`);
      if (decoded.ok) readable.push(decoded.value);
    });
    return { ok: true, value: { readable, stored: v } };
  };
}

/** One element of a season's watched list: an episode number, or a text as someone stored it. */
export type WatchedEntry = number | string;
export const watchedEntry: Decoder<WatchedEntry> = numOrText;

/**
 * Episodes are compared as stored, type and value: a stored "5" is a text,
 * kept as it is but never taken for episode 5.
 */
export function sameEpisode(a: WatchedEntry, b: WatchedEntry): boolean {
  return a === b;
}

export interface HistoryEntry {
  serie: number | string;
  nome: string;
  temporada: number | string;
  ep: number | string;
  /** The track, on the entries written since it is kept; older ones lack it. */
  tipo?: 'leg' | 'dub';
}

// A track that is none of the two reads as none: the entry is still shown.
const historyTrack: Decoder<'leg' | 'dub' | undefined> = (v) => ({
  ok: true,
  value: v === 'leg' || v === 'dub' ? v : undefined,
});

// The name is drawn, so it is read cut; a rewrite of the list puts back every entry as it was stored.
export const historyEntry: Decoder<HistoryEntry> = record({
  serie: numOrText,
  nome: shownText,
  temporada: numOrText,
  ep: numOrText,
  tipo: historyTrack,
});

/** A new history entry with its fields in the stored order. */
export function historyFields(e: HistoryEntry): HistoryEntry {
  const fields = { serie: e.serie, nome: e.nome, temporada: e.temporada, ep: e.ep };
  return e.tipo === undefined ? fields : { ...fields, tipo: e.tipo };
}
