import { PlatformError } from '../PlatformError';

/** A build number is a whole number of decimal digits; anything else cannot be used. */
export function parseBuildNumber(raw: string | number | null | undefined): number {
  const value = typeof raw === 'number' ? raw : raw != null && /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new PlatformError('unavailable', `The build number cannot be read (${String(raw)})`);
  }
  return value;
}
