/** The sleep timer's choices, in the order its control offers them: minutes, the episode's end, or none. */
export type SleepChoice = 'off' | 15 | 30 | 60 | 'end';

const CHOICES: readonly SleepChoice[] = ['off', 15, 30, 60, 'end'];

/** How long the volume fades out once the minutes have run out, before the pause. */
export const FADE_MS = 10_000;

/** The chosen minutes as they count: only while the video plays. */
export interface SleepRun {
  choice: SleepChoice;
  /** Playing time (ms) left of the minutes as of `since`, the fade below 0; null unless minutes are chosen. */
  leftMs: number | null;
  /** Monotonic clock time (ms) the video last started playing with minutes chosen; null while they hold. */
  since: number | null;
}

export const SLEEP_OFF: SleepRun = { choice: 'off', leftMs: null, since: null };

/** The sleep timer the overlay shows; the screen keeps it, so that it holds across episodes. */
export interface SleepOption extends SleepRun {
  onChoose: (choice: SleepChoice) => void;
  /** The video started (true) or stopped (false) playing. */
  onPlaying: (playing: boolean) => void;
}

/** A choice made at `now`: minutes start counting at once if the video plays. */
export function chooseSleep(choice: SleepChoice, playing: boolean, now: number): SleepRun {
  const leftMs = typeof choice === 'number' ? choice * 60_000 : null;
  return { choice, leftMs, since: leftMs !== null && playing ? now : null };
}

/** The video started or stopped playing at `now`: the minutes count on from there, or hold. */
export function sleepPlaying(run: SleepRun, playing: boolean, now: number): SleepRun {
  const { leftMs, since } = run;
  if (leftMs === null) return run;
  if (playing) return since === null ? { ...run, since: now } : run;
  return since === null ? run : { ...run, leftMs: leftMs - Math.max(0, now - since), since: null };
}

/** When the minutes run out by the clock; while they hold, as if they ran from `now`. Null without minutes. */
export function sleepEndsAt(run: SleepRun, now: number): number | null {
  return run.leftMs === null ? null : (run.since ?? now) + run.leftMs;
}

export function nextSleepChoice(choice: SleepChoice): SleepChoice {
  return CHOICES[(CHOICES.indexOf(choice) + 1) % CHOICES.length] ?? 'off';
}

export function sleepChoiceText(choice: SleepChoice): string {
  if (choice === 'off') return 'Desligado';
  if (choice === 'end') return 'Fim do episódio';
  return `${choice} min`;
}

/** The share of the volume at `now`: all of it until the minutes run out, then down to none over the fade. */
export function sleepVolume(endsAt: number | null, now: number): number {
  if (endsAt === null || now <= endsAt) return 1;
  return Math.max(0, 1 - (now - endsAt) / FADE_MS);
}

/** The fade is over: time to pause. */
export function sleepDone(endsAt: number | null, now: number): boolean {
  return endsAt !== null && now >= endsAt + FADE_MS;
}

/** The time left as "m:ss", the fade counted as none; null unless minutes run. */
export function sleepLeftText(endsAt: number | null, now: number): string | null {
  if (endsAt === null) return null;
  const seconds = Math.max(0, Math.ceil((endsAt - now) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
