/**
 * What every read of the data layer hands back: the value, or the failure that
 * stopped it, told apart by its `kind`. Nothing in the data layer throws instead.
 */
export type Result<T, F extends { kind: string }> = { ok: true; value: T } | { ok: false; failure: F };

/** What a write hands back: done or not; the caller only needs to know which. */
export type WriteResult = { ok: true } | { ok: false };

/** The first field, as a path from the top (".serie.id", "[2]"), that does not hold what is read. */
export type DecodeFailure = { kind: 'invalid'; field: string };

export type ApiFailure =
  | { kind: 'status'; status: number }
  | { kind: 'network' }
  | { kind: 'timeout' }
  // The mirror answered with a redirect, which is not followed.
  | { kind: 'redirect' }
  // The caller gave up on the answer (the screen moved on).
  | { kind: 'aborted' }
  | { kind: 'notJson' }
  | DecodeFailure
  | { kind: 'badPath' };

export type ApiResult<T> = Result<T, ApiFailure>;
