/*
 * Keeps each published array by reference, uncopied; `lastPublished` gives the newest one, or an
 * empty array before the first publish.
 */
import type { WatchNextPort, WatchNextProgram } from '../../src/platform/watchNext/types';

/** Records every row given, in order. */
export class FakeWatchNext implements WatchNextPort {
  readonly rows: (readonly WatchNextProgram[])[] = [];

  publish = (programs: readonly WatchNextProgram[]): void => {
    this.rows.push(programs);
  };

  lastPublished = (): readonly WatchNextProgram[] => this.rows[this.rows.length - 1] ?? [];
}
