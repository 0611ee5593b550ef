/**
 * Numbers the loads of one owner (a screen, a listing), so that an answer
 * can tell whether it is still wanted: only the latest round counts, and
 * nothing counts once the owner is gone.
 */
export class LoadRounds {
  private latestRound = 0;
  private open = true;

  /** Starts a new round; answers asked in earlier rounds are late from now on. */
  next(): number {
    this.latestRound += 1;
    return this.latestRound;
  }

  /** The round under way, for a request that joins it rather than starting one. */
  get latest(): number {
    return this.latestRound;
  }

  /** Whether an answer asked in `round` still counts. */
  isCurrent(round: number): boolean {
    return this.open && round === this.latestRound;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Closed while the owner is gone; an effect that runs again opens it again. */
  setOpen(open: boolean): void {
    this.open = open;
  }
}
