/*
 * Pins the window metrics to the same values in either orientation, and the focus colour to a
 * minimum contrast.
 */
import { contrastRatio } from './contrast';
import { colors, computeMetrics } from './theme';

describe('metrics', () => {
  test.each([
    ['upright', { width: 720, height: 1280 }],
    ['started in landscape', { width: 1280, height: 720 }],
  ])('take the short and the long side of the window, %s', (_name, window) => {
    expect(computeMetrics(window)).toEqual({
      basePadding: 20,
      baseMargin: 10,
      baseRadius: 5,
      screenWidth: 720,
      screenHeight: 1280,
    });
  });
});

// The focus colour is white, so the lightest fill listed, `darkerGray`, is the tightest case;
// lightening a fill brings it nearer the limit.
test.each([
  ['background', colors.background],
  ['primary', colors.primary],
  ['black', colors.black],
  ['darkGray', colors.darkGray],
  ['darkerGray', colors.darkerGray],
])('the focus mark stands out 3:1 against %s', (_name, behind) => {
  expect(contrastRatio(colors.focus, behind)).toBeGreaterThanOrEqual(3);
});
