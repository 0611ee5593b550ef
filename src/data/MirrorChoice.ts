/**
 * The mirror a run talks to. It is drawn at random, each with equal chance,
 * and kept once it has answered anything. Until then, a mirror that cannot
 * be reached (refused, a name that does not resolve, no answer in time) gives
 * way to another drawn among the rest, each tried once, so one dead mirror
 * does not stop a start while others are up.
 */
export class MirrorChoice {
  private current: string;
  private readonly untried: string[];
  private answered = false;

  constructor(
    mirrors: readonly string[],
    private readonly random: () => number,
  ) {
    const rest = [...mirrors];
    const first = this.drawFrom(rest);
    if (first === undefined) throw new Error('ApiClient needs at least one mirror');
    this.current = first;
    this.untried = rest;
  }

  get origin(): string {
    return this.current;
  }

  /** A request to `origin` got an answer, whatever it said: the run keeps that mirror. */
  answeredBy(origin: string): void {
    if (origin === this.current) this.answered = true;
  }

  /** `origin` could not be reached: the mirror to ask instead, or null when there is none. */
  unreachable(origin: string): string | null {
    // Another request has moved on meanwhile: follow it.
    if (origin !== this.current) return this.current;
    if (this.answered) return null;
    const next = this.drawFrom(this.untried);
    if (next === undefined) return null;
    this.current = next;
    return next;
  }

  private drawFrom(list: string[]): string | undefined {
    if (list.length === 0) return undefined;
    const index = Math.min(list.length - 1, Math.floor(this.random() * list.length));
    return list.splice(index, 1)[0];
  }
}
