// Small decoders for answers and stored records: each checks exactly the
// fields its caller reads and keeps the value as it came (extra fields too).

import { isWebAddress } from './webAddress';

export type Decoded<T> = { ok: true; value: T } | { ok: false; path: string };

export type Decoder<T> = (input: unknown, path: string) => Decoded<T>;

const fail = (path: string): { ok: false; path: string } => ({ ok: false, path });

export const text: Decoder<string> = (v, path) => (typeof v === 'string' ? { ok: true, value: v } : fail(path));

export const webAddress: Decoder<string> = (v, path) =>
  typeof v === 'string' && isWebAddress(v) ? { ok: true, value: v } : fail(path);

export const num: Decoder<number> = (v, path) =>
  typeof v === 'number' && Number.isFinite(v) ? { ok: true, value: v } : fail(path);

export const int: Decoder<number> = (v, path) =>
  typeof v === 'number' && Number.isInteger(v) ? { ok: true, value: v } : fail(path);

export const bool: Decoder<boolean> = (v, path) => (typeof v === 'boolean' ? { ok: true, value: v } : fail(path));

export const numOrText: Decoder<number | string> = (v, path) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? { ok: true, value: v } : fail(path);

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type Shape = Record<string, Decoder<unknown>>;
type FromShape<S extends Shape> = { [K in keyof S]: S[K] extends Decoder<infer T> ? T : never };

export function record<S extends Shape>(shape: S): Decoder<FromShape<S> & Record<string, unknown>> {
  return (v, path) => {
    if (!isRecord(v)) return fail(path);
    for (const key of Object.keys(shape)) {
      const decoder = shape[key];
      if (!decoder) continue;
      const result = decoder(v[key], `${path}.${key}`);
      if (!result.ok) return result;
    }
    return { ok: true, value: v as FromShape<S> & Record<string, unknown> };
  };
}

export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) return fail(path);
    for (let i = 0; i < v.length; i++) {
      const result = item(v[i], `${path}[${i}]`);
      if (!result.ok) return result;
    }
    return { ok: true, value: v as T[] };
  };
}

export function either<A, B>(a: Decoder<A>, b: Decoder<B>): Decoder<A | B> {
  return (v, path) => {
    const first = a(v, path);
    return first.ok ? first : b(v, path);
  };
}

export const emptyList: Decoder<[]> = (v, path) =>
  Array.isArray(v) && v.length === 0 ? { ok: true, value: [] } : fail(path);

export const anyRecord: Decoder<Record<string, unknown>> = (v, path) =>
  isRecord(v) ? { ok: true, value: v } : fail(path);
