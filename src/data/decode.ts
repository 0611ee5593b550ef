import { fewMarks } from './fewMarks';
import type { DecodeFailure, Result } from './result';
import { isWebAddress } from './webAddress';

// Small decoders for answers and stored records: each checks exactly the
// fields its caller reads and keeps the value as it came (extra fields too),
// but for the texts drawn on screen, which are made safe to lay out.

export type Decoder<T> = (input: unknown, path: string) => Result<T, DecodeFailure>;

/** The record a decoder yields: the wire and stored types are named from their decoders. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

const fail = (path: string): { ok: false; failure: DecodeFailure } => ({
  ok: false,
  failure: { kind: 'invalid', field: path },
});

export const text: Decoder<string> = (v, path) => (typeof v === 'string' ? { ok: true, value: v } : fail(path));

/** A text the app draws: long runs of combining marks are cut (see `fewMarks`). */
export const shownText: Decoder<string> = (v, path) =>
  typeof v === 'string' ? { ok: true, value: fewMarks(v) } : fail(path);

export const webAddress: Decoder<string> = (v, path) =>
  typeof v === 'string' && isWebAddress(v) ? { ok: true, value: v } : fail(path);

export const num: Decoder<number> = (v, path) =>
  typeof v === 'number' && Number.isFinite(v) ? { ok: true, value: v } : fail(path);

export const int: Decoder<number> = (v, path) =>
  typeof v === 'number' && Number.isInteger(v) ? { ok: true, value: v } : fail(path);

export const bool: Decoder<boolean> = (v, path) => (typeof v === 'boolean' ? { ok: true, value: v } : fail(path));

export const numOrText: Decoder<number | string> = (v, path) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? { ok: true, value: v } : fail(path);

/** A number, or a text the app draws. */
export const shownNumOrText: Decoder<number | string> = (v, path) =>
  typeof v === 'string' ? shownText(v, path) : numOrText(v, path);

/** Anything, left unchecked; a text is made safe to draw. */
export const anyShown: Decoder<unknown> = (v) => ({ ok: true, value: typeof v === 'string' ? fewMarks(v) : v });

/** A field that may be absent or null; when present it passes `item`. */
export function optional<T>(item: Decoder<T>): Decoder<T | null | undefined> {
  return (v, path) => (v === undefined || v === null ? { ok: true, value: v } : item(v, path));
}

/** A field whose value is of use only when it passes `item`: anything else, or nothing, reads as null. */
export function orNull<T>(item: Decoder<T>): Decoder<T | null> {
  return (v, path) => {
    const result = item(v, path);
    return result.ok ? result : { ok: true, value: null };
  };
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A record whose listed fields each pass their decoder; its type is read off
 * the shape. It is the same object unless a decoder changed a field.
 */
export function record<T extends object>(shape: { [K in keyof T]: Decoder<T[K]> }): Decoder<T> {
  return (v, path) => {
    if (!isRecord(v)) return fail(path);
    let out = v;
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const result = shape[key](v[key], `${path}.${key}`);
      if (!result.ok) return result;
      // A decoder that reads a field as something else (`orNull`) gets a copy; the rest keep the record as it came.
      if (result.value !== v[key]) {
        if (out === v) out = { ...v };
        out[key] = result.value;
      }
    }
    // Every listed field has just been checked.
    return { ok: true, value: out as T };
  };
}

/** A list whose items each pass `item`; the same array unless a decoder changed an item. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) return fail(path);
    let out: unknown[] = v;
    for (let i = 0; i < v.length; i++) {
      const result = item(v[i], `${path}[${i}]`);
      if (!result.ok) return result;
      if (result.value !== v[i]) {
        if (out === v) out = [...v];
        out[i] = result.value;
      }
    }
    return { ok: true, value: out as T[] };
  };
}

export const anyRecord: Decoder<Record<string, unknown>> = (v, path) =>
  isRecord(v) ? { ok: true, value: v } : fail(path);
