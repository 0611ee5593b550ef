import { type Decoder, isRecord } from './decode';

export const VERSION_KEY = '@LKChecker:vInfo';

/** What the `Update` screen draws of the stored version record: each of its texts that is there. */
export interface StoredVersion {
  title?: string;
  text?: string;
  apk?: string;
}

// A record short of a field still shows what it has; a text that is not there
// (or not a text) is left out rather than drawn.
export const storedVersion: Decoder<StoredVersion> = (v, path) => {
  if (!isRecord(v)) return { ok: false, failure: { kind: 'invalid', field: path } };
  const found: StoredVersion = {};
  for (const field of ['title', 'text', 'apk'] as const) {
    const value = v[field];
    if (typeof value === 'string') found[field] = value;
  }
  return { ok: true, value: found };
};
