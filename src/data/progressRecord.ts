import { type Decoder, int, num, record, shownText } from './decode';
import { type StoredList, storedList } from './storedLists';

export const PROGRESS_KEY = '@LKProgresso:allS';

/** The record keeps the newest episodes only. */
const PROGRESS_CAP = 50;

/** Where the viewer stopped one episode, as the in-app player last saved it. */
export interface ProgressEntry {
  serie: number;
  nome: string;
  temporada: number;
  temporadaId: number;
  tipo: 'leg' | 'dub';
  ep: number;
  /** The episode's id: one entry per episode. */
  id: number;
  qualidade: 'b' | 's';
  /** Seconds. */
  posicao: number;
  duracao: number;
  /** Milliseconds since 1970. */
  quando: number;
}

const oneOf =
  <T extends string>(...values: T[]): Decoder<T> =>
  (v, path) =>
    values.includes(v as T) ? { ok: true, value: v as T } : { ok: false, failure: { kind: 'invalid', field: path } };

// The name is drawn, so it is read cut; the stored entries keep theirs as written.
const progressEntry: Decoder<ProgressEntry> = record({
  serie: int,
  nome: shownText,
  temporada: int,
  temporadaId: int,
  tipo: oneOf('leg', 'dub'),
  ep: int,
  id: int,
  qualidade: oneOf('b', 's'),
  posicao: num,
  duracao: num,
  quando: num,
});

export const progressList: Decoder<StoredList<ProgressEntry>> = storedList(progressEntry);

const PART_WAY_FROM = 0.05;
const PART_WAY_TO = 0.95;

/** Worth resuming: between 5 % and 95 % of a known length. */
export function isPartWay({ posicao, duracao }: Pick<ProgressEntry, 'posicao' | 'duracao'>): boolean {
  return duracao > 0 && posicao >= duracao * PART_WAY_FROM && posicao <= duracao * PART_WAY_TO;
}

/** Past 95 % the episode counts as seen to its end. */
export function isFinished({ posicao, duracao }: Pick<ProgressEntry, 'posicao' | 'duracao'>): boolean {
  return duracao > 0 && posicao > duracao * PART_WAY_TO;
}

/** How far through, as a whole percentage 0 to 100. */
export function percentWatched({ posicao, duracao }: Pick<ProgressEntry, 'posicao' | 'duracao'>): number {
  if (!(duracao > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((posicao / duracao) * 100)));
}

/** The new entry with its fields in the stored order. */
function entryFields(e: ProgressEntry): ProgressEntry {
  return {
    serie: e.serie,
    nome: e.nome,
    temporada: e.temporada,
    temporadaId: e.temporadaId,
    tipo: e.tipo,
    ep: e.ep,
    id: e.id,
    qualidade: e.qualidade,
    posicao: e.posicao,
    duracao: e.duracao,
    quando: e.quando,
  };
}

/**
 * One entry per episode, in record order: of several, the newest (`quando`;
 * the one nearer the head on a tie).
 */
export function newestPerEpisode(entries: readonly ProgressEntry[]): ProgressEntry[] {
  const newest = new Map<number, ProgressEntry>();
  for (const e of entries) {
    const seen = newest.get(e.id);
    if (seen === undefined || e.quando > seen.quando) newest.set(e.id, e);
  }
  return entries.filter((e) => newest.get(e.id) === e);
}

/**
 * The record after one save: the episode's earlier entries go, and so do the
 * older duplicates of any other episode; a finished episode leaves the
 * record, any other one comes to the head. Odd entries stay where they were.
 * Null when nothing changes.
 */
export function withProgress(current: StoredList<ProgressEntry>, entry: ProgressEntry): unknown[] | null {
  // Read again item by item: a readable entry may be a copy of what is stored (its name cut).
  const read = current.stored.map((item) => {
    const decoded = progressEntry(item, '');
    return decoded.ok ? decoded.value : null;
  });
  const others = read.filter((e): e is ProgressEntry => e !== null && e.id !== entry.id);
  const kept = new Set(newestPerEpisode(others));
  const rest = current.stored.filter((_, i) => {
    const e = read[i] ?? null;
    return e === null || kept.has(e);
  });
  if (isFinished(entry)) return rest.length === current.stored.length ? null : rest;
  return [entryFields(entry), ...rest].slice(0, PROGRESS_CAP);
}

/** The record without any entry of one episode (by its id); odd entries stay. Null when none was there. */
export function withoutEpisode(current: StoredList<ProgressEntry>, id: number): unknown[] | null {
  const rest = current.stored.filter((item) => {
    const decoded = progressEntry(item, '');
    return !decoded.ok || decoded.value.id !== id;
  });
  return rest.length === current.stored.length ? null : rest;
}
