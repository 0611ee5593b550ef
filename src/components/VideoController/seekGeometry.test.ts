/*
 * Checks the pure arithmetic behind the seek bar: positions turned into times and back, taps,
 * releases, time text and slider values. Each table row holds a label, inputs and the expected
 * result, and one shared body runs the rows, so a new case is only a new row. No row depends on
 * another, as the functions keep no state. Much of the weight lies on unknown, infinite or NaN
 * input, which must still give a finite number or a finished text.
 */
import {
  calculateSeekerPosition,
  calculateTime,
  calculateTimeFromSeekerPosition,
  constrainToSeekerMinMax,
  formatTime,
  releaseEndsMedia,
  seekSliderValue,
  tapPosition,
} from './seekGeometry';

describe('seek geometry', () => {
  // Each row wraps its call in a function, so it runs inside its own test and one that throws
  // fails that row alone. The drag row gives 900 × 290 ÷ 600 = 435.
  test.each([
    ['a 600-unit track, 900 s media at 300 s', () => calculateSeekerPosition(600, 300, 900), 200],
    ['a 90-unit drag from 200 is sent to 435 s', () => calculateTimeFromSeekerPosition(600, 200 + 90, 900), 435],
    ['the handle stays at 0 before the duration is known', () => calculateSeekerPosition(600, 300, 0), 0],
    ['an infinite duration (a live stream) keeps the handle at 0', () => calculateSeekerPosition(600, 30, Infinity), 0],
    ['no time from a track not laid out yet', () => calculateTimeFromSeekerPosition(0, 0, 900), 0],
    ['no time before the duration is known', () => calculateTimeFromSeekerPosition(600, 290, 0), 0],
    ['a position left of the track', () => constrainToSeekerMinMax(-40, 600), 0],
    ['a position right of the track', () => constrainToSeekerMinMax(700, 600), 600],
    ['a position on the track', () => constrainToSeekerMinMax(290, 600), 290],
    ['a position not a number', () => constrainToSeekerMinMax(NaN, 600), 0],
    ['any position on a track of width 0', () => constrainToSeekerMinMax(50, 0), 0],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });
});

describe('a tap on the bar', () => {
  // touch x inside the bar, where the track starts in the bar, track width, handle position
  test.each([
    ['at half of a track flush with the bar', 300, 0, 600, 300],
    ['at 85 % of a track that starts 12 units into the bar', 12 + 510, 12, 600, 510],
    ["left of the track, on the bar's inset", 4, 12, 600, 0],
    ['right of the track', 640, 12, 600, 600],
    ['before the track has been laid out', 300, 0, 0, 0],
  ])('%s', (_case, locationX, trackX, width, expected) => {
    // The track's start is subtracted before clamping: 522 − 12 = 510, while 4 − 12 = −8 becomes
    // 0.
    expect(tapPosition(locationX, trackX, width)).toBe(expected);
  });
});

describe('a release at the end', () => {
  // time released at, duration, loading, counts as the end
  test.each([
    ['at the end of a loaded media', 900, 900, false, true],
    ['past the end of a loaded media', 950, 900, false, true],
    ['just before the end', 899.9, 900, false, false],
    ['at the end while loading', 900, 900, true, false],
    ['duration 0 (not loaded, or failed)', 0, 0, false, false],
    ['duration not a number', 0, NaN, false, false],
    ['an infinite duration (a live stream)', 30, Infinity, false, false],
  ])('%s', (_case, time, duration, loading, ends) => {
    // Without the check for a duration above 0, the row with 0 and 0 would count as an end, since
    // 0 >= 0.
    expect(releaseEndsMedia(time, duration, loading)).toBe(ends);
  });
});

describe('time text', () => {
  // Both displays round down after clamping: 900 − 65.7 = 834.3 s reads 13:54. At −6 s the time
  // left would be 906 s, so it is held to 900.
  test.each([
    ['elapsed at 65.7 s of 900 s', false, 65.7, 900, '01:05'],
    ['remaining at 65.7 s of 900 s', true, 65.7, 900, '-13:54'],
    ['elapsed before load', false, 0, 0, '00:00'],
    ['remaining before load', true, 0, 0, '-00:00'],
    ['elapsed after a skip back to -6 s', false, -6, 900, '00:00'],
    ['remaining after a skip back to -6 s', true, -6, 900, '-15:00'],
    ['elapsed past the end', false, 950, 900, '15:00'],
    ['elapsed at the end of a 2 h 1 min media', false, 7260, 7260, '121:00'],
    ['elapsed at 75 min', false, 4500, 7260, '75:00'],
    ['elapsed with an infinite duration', false, 30, Infinity, '00:30'],
    ['remaining with an infinite duration', true, 30, Infinity, '-00:00'],
  ])('%s', (_case, remaining, currentTime, duration, expected) => {
    expect(calculateTime(remaining, currentTime, duration)).toBe(expected);
  });

  test('a missing argument counts as 0', () => {
    expect(formatTime()).toBe('00:00');
    expect(calculateSeekerPosition()).toBe(0);
  });
});

describe('the seek bar as a slider', () => {
  // An unknown duration of 0 clamps the played time to 00:00, while an infinite one lets 30 s
  // through; both give an empty range.
  test.each([
    ['at 3:21 of 12:00', 201.4, 720, { min: 0, max: 720, now: 201, text: '03:21 de 12:00' }],
    ['before the media has loaded', 12, 0, { min: 0, max: 0, now: 0, text: '00:00' }],
    ['after a skip back to -6 s', -6, 900, { min: 0, max: 900, now: 0, text: '00:00 de 15:00' }],
    ['past the end', 950, 900, { min: 0, max: 900, now: 900, text: '15:00 de 15:00' }],
    ['a duration with a fraction', 12.4, 12.4, { min: 0, max: 12, now: 12, text: '00:12 de 00:12' }],
    ['a live stream (an infinite duration)', 30, Infinity, { min: 0, max: 0, now: 0, text: '00:30' }],
  ])('%s', (_case, currentTime, duration, expected) => {
    expect(seekSliderValue(currentTime, duration)).toEqual(expected);
  });
});
