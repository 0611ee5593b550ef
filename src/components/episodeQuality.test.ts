/*
 * Checks which quality an episode plays in, as a table of cases run against `chooseQuality`. The
 * first table leaves the remembered choice null, so the progress entries decide; the second gives
 * one, which outranks them. In both, a quality the episode has no link for gives way to the other,
 * and no link at all gives null.
 */
import { chooseQuality } from './episodeQuality';

/**
 * `link_sd` is the link behind quality 's', the HQ one, and `link_blogger` the one behind 'b', SD.
 */
const both = { link_blogger: true, link_sd: true };
const sdOnly = { link_blogger: true, link_sd: false };
const hqOnly = { link_blogger: false, link_sd: true };
const neither = { link_blogger: false, link_sd: false };
const entry = (serie: number, qualidade: 'b' | 's', quando: number) => ({ serie, qualidade, quando });

describe('chooseQuality', () => {
  test.each([
    ['nothing watched yet, both offered', [], both, 's'],
    ['nothing watched yet, SD alone', [], sdOnly, 'b'],
    ['last watched in SD', [entry(3, 'b', 5)], both, 'b'],
    ['last watched in HQ', [entry(3, 's', 5)], both, 's'],
    ['last watched in SD, the episode in HQ alone', [entry(3, 'b', 5)], hqOnly, 's'],
    ['last watched in HQ, the episode in SD alone', [entry(3, 's', 5)], sdOnly, 'b'],
    ['only another series watched in SD', [entry(4, 'b', 9)], both, 's'],
    [
      'the newest of the series wins, wherever it lies',
      [entry(3, 's', 1), entry(4, 's', 9), entry(3, 'b', 7)],
      both,
      'b',
    ],
    ['on a tie, the entry nearer the head', [entry(3, 'b', 7), entry(3, 's', 7)], both, 'b'],
    ['an episode with no link at all', [entry(3, 'b', 5)], neither, null],
  ] as const)('%s', (_case, progress, episode, quality) => {
    // Series 3 is asked for throughout, so entries of series 4 must not count. With times 1, 9 and
    // 7, the 9 is skipped as series 4, and 7 beats 1, giving 'b'.
    expect(chooseQuality(progress, 3, episode, null)).toBe(quality);
  });

  test.each([
    ['remembered SD over a last viewing in HQ', 'b', [entry(3, 's', 5)], both, 'b'],
    ['remembered HQ over a last viewing in SD', 's', [entry(3, 'b', 5)], both, 's'],
    ['remembered SD, the episode in HQ alone', 'b', [], hqOnly, 's'],
    ['remembered HQ, the episode in SD alone', 's', [entry(3, 's', 5)], sdOnly, 'b'],
    ['remembered, but the episode has no link', 'b', [], neither, null],
  ] as const)('%s', (_case, remembered, progress, episode, quality) => {
    expect(chooseQuality(progress, 3, episode, remembered)).toBe(quality);
  });
});
