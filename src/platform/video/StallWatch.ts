import { monotonicNow } from '../../lib/monotonicClock';

/** Playback that should go on and shows no progress for this long has failed. */
export const STALL_MS = 30000;

/**
 * Watches playback that should be going on: each check after `STALL_MS` without progress reports
 * a stall, once, until playback is expected again.
 */
export class StallWatch {
  private active = false;
  private last = 0;

  constructor(
    private readonly onStall: () => void,
    private readonly now: () => number = monotonicNow,
  ) {}

  /** Playback should go on (true) or need not (false); either way the wait starts again. */
  expect(active: boolean): void {
    this.active = active;
    this.last = this.now();
  }

  progress(): void {
    this.last = this.now();
  }

  /** Run often (at each progress tick): reports the stall the first time it is due. */
  check(): void {
    if (!this.active || this.now() - this.last < STALL_MS) return;
    this.active = false;
    this.onStall();
  }
}
