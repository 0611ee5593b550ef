/**
 * What every read of the data layer hands back: the value, or the failure that
 * stopped it, told apart by its `kind`. Nothing in the data layer throws instead.
 */
export type Result<T, F extends { kind: string }> = { ok: true; value: T } | { ok: false; failure: F };

/** What a write hands back: done or not; the caller only needs to know which. */
export type WriteResult = { ok: true } | { ok: false };
