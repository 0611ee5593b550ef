import type { Result } from '../../data/result';

/** A failure as the data layer hands it back, told apart by its `kind`. */
export type Failure = { kind: string };

/** Nothing can be asked yet (no id, nobody signed in): the load stays under way and nothing changes. */
export const HELD = { ok: false, failure: { kind: 'held' } } as const;

type Held = typeof HELD;

/** What one step of a load came to: a data-layer result, or nothing asked. */
export type LoadAnswer<T, F extends Failure> = Result<T, F> | Held;

/** Why a load failed: its step's own failure, or a step that broke its promise to answer and threw. */
export type LoadFailure<F extends Failure> = F | { kind: 'thrown' };

/**
 * One load. `signal` aborts once the answer is no longer wanted (the screen
 * has moved on, or a newer load took its place), so a request under way
 * closes its connection and a step of several parts can stop early.
 */
export type LoadStep<T, F extends Failure> = (signal: AbortSignal) => Promise<LoadAnswer<T, F>>;

/** What a load ends with, null when nothing was asked; a step that throws counts as failed. */
type LoadEnd<T, F extends Failure> = Result<T, LoadFailure<F>> | null;

const isHeld = <T, F extends Failure>(answer: LoadAnswer<T, F>): answer is Held => answer === HELD;

export async function endOf<T, F extends Failure>(step: () => Promise<LoadAnswer<T, F>>): Promise<LoadEnd<T, F>> {
  let answer: LoadAnswer<T, F>;
  try {
    answer = await step();
  } catch {
    return { ok: false, failure: { kind: 'thrown' } };
  }
  return isHeld(answer) ? null : answer;
}
