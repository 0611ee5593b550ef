import type { MirrorChoice } from './MirrorChoice';
import type { ApiResult } from './result';

export interface MirrorLimits {
  /** For a mirror that has answered before. */
  timeoutMs: number;
  /** For one that has not: past it, the next mirror is tried. */
  firstAnswerMs: number;
}

/** The failures that say nothing came back from the mirror. */
function unreached(result: ApiResult<unknown>): boolean {
  return !result.ok && (result.failure.kind === 'network' || result.failure.kind === 'timeout');
}

/**
 * Sends one request through the mirror choice. A mirror that has not answered
 * yet is given less time, and when it cannot be reached the request goes on to
 * the next; one that has answered before keeps the usual time, and when it
 * fails the request fails with it while the next request goes elsewhere.
 */
export async function throughMirrors<T>(
  mirror: MirrorChoice,
  limits: MirrorLimits,
  send: (origin: string, timeoutMs: number) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  const tried = new Set<string>();
  let origin = mirror.origin;
  for (;;) {
    tried.add(origin);
    const proven = mirror.hasAnswered(origin);
    const result = await send(origin, proven ? limits.timeoutMs : limits.firstAnswerMs);
    if (!unreached(result)) {
      if (result.ok || result.failure.kind !== 'aborted') mirror.answeredBy(origin);
      return result;
    }
    const next = mirror.unreachable(origin);
    if (proven || next === null || tried.has(next)) return result;
    origin = next;
  }
}
