/*
 * Checks the sleep timer with clock times passed in as plain numbers, so no test waits or fakes a
 * clock. A choice makes a run, play and pause steps turn it into new runs, and the end read from
 * it drives the volume, the pause and the text left. The tables test those two halves apart: one
 * starts from a given end, the other works out the end.
 */
import {
  chooseSleep,
  FADE_MS,
  nextSleepChoice,
  type SleepChoice,
  sleepChoiceText,
  sleepDone,
  sleepEndsAt,
  sleepLeftText,
  sleepPlaying,
  sleepVolume,
} from './sleepTimer';

describe('the sleep timer', () => {
  test('offers its choices in turn, and back to none', () => {
    const seen: string[] = [];
    let choice: SleepChoice = 'off';
    // Five steps from 'off' pass the other four choices and wrap round, so 'off' comes last in the
    // list.
    for (let n = 0; n < 5; n += 1) {
      choice = nextSleepChoice(choice);
      seen.push(sleepChoiceText(choice));
    }
    expect(seen).toEqual(['15 min', '30 min', '60 min', 'Fim do episódio', 'Desligado']);
  });

  const END = 60_000;
  test.each<[string, number | null, number, number, boolean, string | null]>([
    ['not running', null, END + FADE_MS, 1, false, null],
    ['a minute before the end', END, END - 60_000, 1, false, '1:00'],
    ['a moment before, rounded up', END, END - 200, 1, false, '0:01'],
    ['at the end: the fade starts', END, END, 1, false, '0:00'],
    ['halfway through the fade', END, END + FADE_MS / 2, 0.5, false, '0:00'],
    ['at the fade’s end: silent, and the pause', END, END + FADE_MS, 0, true, '0:00'],
    ['long past it', END, END + 5 * FADE_MS, 0, true, '0:00'],
  ])('%s', (_case, endsAt, now, volume, done, left) => {
    // Halfway, 1 − 5,000 ÷ 10,000 = 0.5; the comparison is approximate because the volume is a
    // fraction.
    expect(sleepVolume(endsAt, now)).toBeCloseTo(volume);
    expect(sleepDone(endsAt, now)).toBe(done);
    expect(sleepLeftText(endsAt, now)).toBe(left);
  });

  // 15 minutes chosen at 0 ms; each step is (playing, at ms); the end as read at 10 s past the last step.
  test.each<[string, boolean, [boolean, number][], number | null]>([
    ['chosen while playing, never paused', true, [], 900_000],
    ['chosen while paused, played from 5 s', false, [[true, 5_000]], 905_000],
    [
      'paused at 60 s for a while, played again at 200 s',
      true,
      [
        [false, 60_000],
        [true, 200_000],
      ],
      1_040_000,
    ],
    [
      'paused twice over: the hold is taken once',
      true,
      [
        [false, 60_000],
        [false, 90_000],
        [true, 200_000],
      ],
      1_040_000,
    ],
    ['played twice over: the start is kept', true, [[true, 50_000]], 900_000],
    ['held: the end moves with the clock', true, [[false, 60_000]], 70_000 + 840_000],
  ])('%s', (_case, playingAtChoice, steps, endsAt) => {
    let run = chooseSleep(15, playingAtChoice, 0);
    // Steps must be in time order, each building on the run before. A pause at 60 s leaves 840,000
    // ms, so playing again at 200 s ends at 1,040,000.
    for (const [playing, at] of steps) run = sleepPlaying(run, playing, at);
    // With no steps the end is read at 10 s, counted from the choice at 0.
    const last = steps.at(-1)?.[1] ?? 0;
    expect(sleepEndsAt(run, last + 10_000)).toBe(endsAt);
  });

  test('choices without minutes have no end, playing or not', () => {
    for (const choice of ['off', 'end'] as const) {
      expect(sleepEndsAt(sleepPlaying(chooseSleep(choice, true, 0), false, 5_000), 10_000)).toBeNull();
    }
  });
});
