import type { AccountRecord } from './types';

/** Reads an account record from untrusted JSON; null when it is not one. */
export function parseAccountRecord(text: string | null): AccountRecord | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { id, name, email, photo } = record;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof email !== 'string' || typeof photo !== 'string') {
    return null;
  }
  return { ...record, id, name, email, photo };
}
