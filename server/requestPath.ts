/** A path segment that is no valid percent-encoding: the request gets a 400. */
export class BadSegment extends Error {}

export function decodeSegments(rawPath: string): string[] {
  return rawPath
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw new BadSegment(segment);
      }
    });
}
