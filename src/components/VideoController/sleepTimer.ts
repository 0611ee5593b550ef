/** The sleep timer's choices, in the order its control offers them: minutes, the episode's end, or none. */
export type SleepChoice = 'off' | 15 | 30 | 60 | 'end';

const CHOICES: readonly SleepChoice[] = ['off', 15, 30, 60, 'end'];

/** How long the volume fades out once the minutes have run out, before the pause. */
export const FADE_MS = 10_000;

/** The sleep timer the overlay shows; the screen keeps it, so that it holds across episodes. */
export interface SleepOption {
  choice: SleepChoice;
  /** Monotonic clock time (ms) the chosen minutes run out; null unless minutes are chosen. */
  endsAt: number | null;
  onChoose: (choice: SleepChoice) => void;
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
