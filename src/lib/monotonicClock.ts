/**
 * Milliseconds for measuring intervals (between taps, presses, marks): a clock that only goes
 * forward, whatever the device's date is set to. Its zero is some moment of this run, so a value
 * is never a date and never stored; records take `Date.now()`.
 */
export function monotonicNow(): number {
  return performance.now();
}
