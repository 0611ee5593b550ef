import { FaultRuleError } from './faults';

/**
 * Answers stretched to sizes the sample catalogue never reaches, for the
 * tests and the bench of long lists, long names and huge pictures. Every
 * field is off when absent.
 */
export interface LargeAnswers {
  /** Every season's track lists this many episodes: its own, then made-up ones. */
  episodes?: number;
  /** The four home lists, the categories and the release years each hold this many items. */
  items?: number;
  /** The series MARKED_SERIES_ID is named "Z" followed by this many combining marks. */
  nameMarks?: number;
  /** Every cover is a square PNG this many pixels wide. */
  coverSide?: number;
}

/** "Amor & Guerra", on the catalogue's first page. */
export const MARKED_SERIES_ID = 1;

const LIMITS: Record<keyof LargeAnswers, number> = {
  episodes: 100_000,
  items: 100_000,
  nameMarks: 1_000_000,
  coverSide: 8192,
};

// Made-up episodes take ids far above the sample's, so no key meets a real one.
const MADE_UP_EPISODE_ID = 50_000_000;
const MADE_UP_YEAR_ID = 1000;
const HOME_LISTS = ['atualizados', 'lancamentos', 'recentes', 'mais_assistidos'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The control's body: each field a whole number from 0 to its limit; anything else is refused. */
export function parseLargeAnswers(body: Record<string, unknown>): LargeAnswers {
  const large: LargeAnswers = {};
  for (const [key, value] of Object.entries(body)) {
    if (!(key in LIMITS)) throw new FaultRuleError(`unknown field ${key}`);
    const limit = LIMITS[key as keyof LargeAnswers];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > limit) {
      throw new FaultRuleError(`${key} must be a whole number from 0 to ${limit}`);
    }
    if (value > 0) large[key as keyof LargeAnswers] = value;
  }
  return large;
}

/** "Z" and `count` acute accents: one mark stacked over and over is what text layout handles worst. */
function markedName(count: number): string {
  return `Z${'\u0301'.repeat(count)}`;
}

function stretched<T>(list: readonly T[], count: number, madeUp: (index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => list[index] ?? madeUp(index));
}

function cycled<T>(list: readonly T[], count: number): T[] {
  return list.length === 0 ? [] : Array.from({ length: count }, (_, index) => list[index % list.length] as T);
}

/** Renames the marked series wherever a series record stands in an answer; categories are left alone. */
function renamed(value: unknown, name: string): unknown {
  if (Array.isArray(value)) return value.map((item) => renamed(item, name));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = key === 'categorias' || key === 'categoria' ? field : renamed(field, name);
  }
  if (out.id === MARKED_SERIES_ID && typeof out.nome === 'string') out.nome = name;
  return out;
}

function withItems(head: string | undefined, count: number, body: Record<string, unknown>): Record<string, unknown> {
  const out = { ...body };
  if (head === 'home') {
    for (const key of HOME_LISTS) if (Array.isArray(out[key])) out[key] = cycled(out[key], count);
  } else if (head === 'categorias' && Array.isArray(out.categorias)) {
    out.categorias = stretched(out.categorias, count, (i) => ({ id: i + 1, nome: `Categoria ${i + 1}` }));
  } else if (head === 'lancamentos' && Array.isArray(out.lancamentos)) {
    out.lancamentos = stretched(out.lancamentos, count, (i) => ({ id: MADE_UP_YEAR_ID + i, nome: `Ano ${i + 1}` }));
  }
  return out;
}

function withEpisodes(count: number, body: Record<string, unknown>): Record<string, unknown> {
  if (!Array.isArray(body.episodios)) return body;
  const own = body.episodios as unknown[];
  return {
    ...body,
    episodios: stretched(own, count, (i) => ({
      id: MADE_UP_EPISODE_ID + i,
      ep: i + 1,
      link_blogger: true,
      link_sd: i % 3 !== 0,
      link_hd: false,
    })),
  };
}

/** The answer to the request of `segments` (below /v666) stretched as `large` says. */
export function largeAnswer(segments: readonly string[], body: unknown, large: LargeAnswers): unknown {
  if (!isRecord(body)) return body;
  const [head] = segments;
  // The index of years is `/lancamentos` alone; with a page it is a list of series.
  const index = head === 'categorias' || (head === 'lancamentos' && segments.length === 1);
  let out: Record<string, unknown> = body;
  if (large.items !== undefined && (head === 'home' || index)) out = withItems(head, large.items, out);
  if (large.episodes !== undefined && head === 'episodios') out = withEpisodes(large.episodes, out);
  if (large.nameMarks !== undefined && !index) {
    out = renamed(out, markedName(large.nameMarks)) as Record<string, unknown>;
  }
  return out;
}
