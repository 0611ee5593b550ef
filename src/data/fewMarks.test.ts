/*
 * Checks that long runs of combining marks are cut to four while ordinary text comes back
 * unchanged. Each table row pairs a text with the exact string expected, and a last case feeds in
 * one very long run.
 */
import { fewMarks } from './fewMarks';

describe('fewMarks', () => {
  it.each([
    ['plain and accented text', 'Kátia & Kléber: Céu Aberto', 'Kátia & Kléber: Céu Aberto'],
    ['decomposed accents', 'Ca\u0301ssia e\u0302', 'Ca\u0301ssia e\u0302'],
    ['Vietnamese, two marks a letter', 'Tie\u0302\u0301ng Vie\u0323\u0302t', 'Tie\u0302\u0301ng Vie\u0323\u0302t'],
    ['four marks, the most kept', 'a\u0301\u0302\u0303\u0304b', 'a\u0301\u0302\u0303\u0304b'],
    ['five marks', 'a\u0301\u0302\u0303\u0304\u0305b', 'a\u0301\u0302\u0303\u0304b'],
    [
      'each run on its own',
      `x${'\u0301'.repeat(9)}y${'\u0300'.repeat(9)}`,
      `x${'\u0301'.repeat(4)}y${'\u0300'.repeat(4)}`,
    ],
    ['marks of another script', `क${'\u093f'.repeat(20)}`, `क${'\u093f'.repeat(4)}`],
    ['emoji sequences', '1\ufe0f\u20e3 👩‍👩‍👧‍👦 🇧🇷', '1\ufe0f\u20e3 👩‍👩‍👧‍👦 🇧🇷'],
  ])('%s', (_what, given, shown) => {
    // The comparison does not normalise, so a decomposed accent must come back decomposed.
    expect(fewMarks(given)).toBe(shown);
  });

  it('cuts a name of 100,000 marks to the letter and four', () => {
    expect(fewMarks(`Z${'\u0301'.repeat(100_000)}`)).toBe(`Z${'\u0301'.repeat(4)}`);
  });
});
