/*
 * Plays short scripts of a viewing against `createInterstitialPacer` and compares the answers to
 * each `ad?` with the expected list. Each script gets a pacer of its own, so no screens, actions
 * or gap carry over from one case to the next.
 */
import { createInterstitialPacer } from './interstitialPacer';

// A script: screens shown by route key, `act` for a press that starts something, `wait N` in
// seconds, and `ad?`, which asks for an interstitial and shows it when due. The answers are listed.
type Step = string;

/**
 * No clock is passed to the pacer, so `wait` has to move its default one through Jest's fake
 * timers.
 */
function run(minGapS: number, steps: readonly Step[]): boolean[] {
  const pacer = createInterstitialPacer(minGapS);
  const answers: boolean[] = [];
  for (const step of steps) {
    const [word, arg] = step.split(' ');
    if (word === 'ad?') {
      const due = pacer.due();
      // An ad that is due counts as shown at once: the action count goes back to 0 and the gap
      // starts here, which shapes the later answers.
      if (due) pacer.shown();
      answers.push(due);
    } else if (word === 'act') pacer.act();
    else if (word === 'wait') jest.advanceTimersByTime(Number(arg) * 1000);
    else pacer.arrive(step);
  }
  return answers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the interstitial pacer, on the monotonic clock', () => {
  // With a gap of 180, an ad shown at 0 s is followed by two actions at 179 s: the answer is still
  // false, and one second later 180 >= 180 makes it true. In the return case the second `players`
  // is the third action, yet it is refused until `act` clears the mark of a return.
  test.each([
    {
      rule: 'the first comes after two actions: the start screen is no action',
      steps: ['home', 'ad?', 'serie', 'ad?', 'episodes', 'ad?'],
      answers: [false, false, true],
    },
    {
      rule: 'the typical viewing meets one: the gap holds the next back however many actions come',
      steps: ['home', 'serie', 'episodes', 'ad?', 'players', 'ad?', 'play', 'ad?', 'act', 'act', 'ad?'],
      answers: [true, false, false, false],
    },
    {
      rule: 'once the gap has passed, two actions bring the next',
      steps: ['home', 'serie', 'episodes', 'ad?', 'wait 179', 'players', 'play', 'ad?', 'wait 1', 'ad?'],
      answers: [true, false, true],
    },
    {
      rule: 'after the gap, one action is not enough',
      steps: ['home', 'serie', 'episodes', 'ad?', 'wait 600', 'players', 'ad?', 'act', 'ad?'],
      answers: [true, false, true],
    },
    {
      rule: 'a return to a screen already shown brings none, though Back counts as an action',
      steps: ['home', 'serie', 'episodes', 'ad?', 'wait 600', 'players', 'play', 'players', 'ad?', 'act', 'ad?'],
      answers: [true, false, true],
    },
    {
      rule: 'the same screen told twice (its own notice and the navigation’s) is one action',
      steps: ['home', 'serie', 'serie', 'serie', 'ad?', 'episodes', 'episodes', 'ad?'],
      answers: [false, true],
    },
    {
      rule: 'a gap of 0 turns the pacing off: every ask is answered, returns included',
      gap: 0,
      steps: ['home', 'ad?', 'serie', 'ad?', 'home', 'ad?'],
      answers: [true, true, true],
    },
  ])('$rule', ({ steps, answers, gap = 180 }) => {
    // The default of 180 stands in only for a missing `gap`, so the case with 0 keeps its 0.
    expect(run(gap, steps)).toEqual(answers);
  });
});
