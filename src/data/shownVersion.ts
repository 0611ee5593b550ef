import type { Decoder } from './decode';
import { fewMarks } from './fewMarks';
import { type StoredVersion, storedVersion } from './versionRecord';

/** The stored version record with its drawn texts cut (see `fewMarks`); what is stored stays as it is. */
export const shownVersion: Decoder<StoredVersion> = (v, path) => {
  const read = storedVersion(v, path);
  if (!read.ok) return read;
  const shown = { ...read.value };
  if (typeof shown.title === 'string') shown.title = fewMarks(shown.title);
  if (typeof shown.text === 'string') shown.text = fewMarks(shown.text);
  return { ok: true, value: shown };
};
