/** Episodes the countdown may start in a row, with no input between them, before the next one asks. */
const IN_A_ROW = 3;

/** What moves the count: an episode the countdown started, or any key, tap or click of the viewer's. */
export type ViewingStep = 'countdown' | 'input';

/** The episodes started in a row by the countdown, after `step`. */
export function stillWatchingCount(count: number, step: ViewingStep): number {
  return step === 'countdown' ? count + 1 : 0;
}

/** The next countdown asks whether anyone is still watching rather than starting by itself. */
export function asksStillWatching(count: number): boolean {
  return count >= IN_A_ROW;
}
