import {
  FADE_MS,
  nextSleepChoice,
  type SleepChoice,
  sleepChoiceText,
  sleepDone,
  sleepLeftText,
  sleepVolume,
} from './sleepTimer';

describe('the sleep timer', () => {
  test('offers its choices in turn, and back to none', () => {
    const seen: string[] = [];
    let choice: SleepChoice = 'off';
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
    expect(sleepVolume(endsAt, now)).toBeCloseTo(volume);
    expect(sleepDone(endsAt, now)).toBe(done);
    expect(sleepLeftText(endsAt, now)).toBe(left);
  });
});
