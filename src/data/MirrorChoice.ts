/**
 * The mirror a run talks to. The mirrors are interchangeable: a round draws
 * them one after another at random, each with equal chance, and the current
 * one is asked until it cannot be reached (refused, a name that does not
 * resolve, dropped, no answer in time). It then gives way to the next of the
 * round, whether it had answered before or not; once every mirror of the
 * round has failed, a new round starts from a fresh draw, so a run never ends
 * on a dead mirror. A mirror that answers, whatever it says, stays current.
 */
export class MirrorChoice {
  private current: string;
  private untried: string[] = [];
  private answered = false;

  constructor(
    private readonly mirrors: readonly string[],
    private readonly random: () => number,
  ) {
    this.current = this.startRound();
  }

  get origin(): string {
    return this.current;
  }

  /** Whether `origin` is current and has answered since it became so. */
  hasAnswered(origin: string): boolean {
    return origin === this.current && this.answered;
  }

  /** A request to `origin` got an answer, whatever it said: it stays current. */
  answeredBy(origin: string): void {
    if (origin === this.current) this.answered = true;
  }

  /**
   * `origin` could not be reached. The mirror to ask now, or null when the
   * round has just run out: the next request starts a new one.
   */
  unreachable(origin: string): string | null {
    // Another request has moved on meanwhile: follow it.
    if (origin !== this.current) return this.current;
    this.answered = false;
    const next = this.drawFrom(this.untried);
    if (next !== undefined) {
      this.current = next;
      return next;
    }
    this.current = this.startRound();
    return null;
  }

  private startRound(): string {
    this.untried = [...this.mirrors];
    const first = this.drawFrom(this.untried);
    if (first === undefined) throw new Error('ApiClient needs at least one mirror');
    return first;
  }

  private drawFrom(list: string[]): string | undefined {
    if (list.length === 0) return undefined;
    const index = Math.min(list.length - 1, Math.floor(this.random() * list.length));
    return list.splice(index, 1)[0];
  }
}
