import type { Decoder } from './decode';
import type { Result } from './result';

/**
 * Why a stored record did not come: nothing stored (a first start, which each
 * reader treats as its record's absence), a value it cannot use, or a store
 * that could not be read.
 */
export type StoreFailure = { kind: 'missing' } | { kind: 'corrupt' } | { kind: 'unreadable' };

export type StoredRead<T> = Result<T, StoreFailure>;

const MISSING = { ok: false, failure: { kind: 'missing' } } as const;
const CORRUPT = { ok: false, failure: { kind: 'corrupt' } } as const;
export const UNREADABLE = { ok: false, failure: { kind: 'unreadable' } } as const;

/** Nothing stored is `missing`; any text that is no JSON, the empty text included, or of the wrong shape is `corrupt`. */
export function parseStored<T>(raw: string | null, decoder: Decoder<T>): StoredRead<T> {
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
