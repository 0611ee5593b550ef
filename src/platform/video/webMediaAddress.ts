/**
 * The address a web video element may be given: a web address, or null. Anything else (an
 * empty text, `javascript:`, `data:`, `file:`) is not handed to the element at all.
 */
export function webMediaAddress(uri: string): string | null {
  try {
    const url = new URL(uri.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
