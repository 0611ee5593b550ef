import { type Decoder, isRecord } from './decode';

// What the viewer last chose for one series, a record per series.
export function preferenceKey(serie: number): string {
  return `@LKPreferencias:${serie}`;
}

export type Track = 'leg' | 'dub';
export type Quality = 'b' | 's';

/** The track and quality an episode of the series was last played in; a part not known is null. */
export interface SeriesPreference {
  tipo: Track | null;
  qualidade: Quality | null;
}

export const NO_PREFERENCE: SeriesPreference = { tipo: null, qualidade: null };

const isTrack = (v: unknown): v is Track => v === 'leg' || v === 'dub';
const isQuality = (v: unknown): v is Quality => v === 'b' || v === 's';

/**
 * Read field by field: an odd track does not lose a sound quality, and the
 * other way round. A value that is no record is no preference at all.
 */
export const seriesPreference: Decoder<SeriesPreference> = (v, path) => {
  if (!isRecord(v)) return { ok: false, failure: { kind: 'invalid', field: path } };
  const { tipo, qualidade } = v;
  return { ok: true, value: { tipo: isTrack(tipo) ? tipo : null, qualidade: isQuality(qualidade) ? qualidade : null } };
};

export function encodePreference(tipo: Track, qualidade: Quality): string {
  return JSON.stringify({ tipo, qualidade });
}
