/**
 * Where a seek really goes: never before the start and, once the duration is
 * known, never past the end. A live stream (infinite duration) has no end.
 */
export function clampSeek(target: number, duration: number): number {
  const start = Number.isFinite(target) ? Math.max(0, target) : 0;
  return Number.isFinite(duration) && duration > 0 ? Math.min(start, duration) : start;
}
