/**
 * Where a seek really goes: never before the start and, once the duration is
 * known, never past the end. A live stream (infinite duration) has no end, so
 * only a finite target can be reached there.
 */
export function clampSeek(target: number, duration: number): number {
  if (Number.isNaN(target)) return 0;
  const start = Math.max(0, target);
  const clamped = Number.isFinite(duration) && duration > 0 ? Math.min(start, duration) : start;
  return Number.isFinite(clamped) ? clamped : 0;
}
