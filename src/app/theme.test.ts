/*
 * Checks the metrics computed from a window's size, and that the focus colour can be told from the
 * surfaces behind it.
 */
import { colors, computeMetrics } from './theme';

describe('metrics', () => {
  test.each([
    ['upright', { width: 720, height: 1280 }],
    ['started in landscape', { width: 1280, height: 720 }],
  ])('take the short and the long side of the window, %s', (_name, window) => {
    // One expectation serves both cases: 1280 by 720 still gives a width of 720.
    expect(computeMetrics(window)).toEqual({
      basePadding: 20,
      baseMargin: 10,
      baseRadius: 5,
      screenWidth: 720,
      screenHeight: 1280,
    });
  });
});

// The contrast ratio of two opaque #RGB or #RRGGBB colours.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const digits = hex.slice(1);
    // Each short digit is doubled, `abc` to `aabbcc`, so every two-digit slice is one channel.
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    const [r = 0, g = 0, bl = 0] = [0, 2, 4].map((at) => {
      const c = parseInt(full.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, since the weights below apply to linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order does not matter; white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test.each([
  ['background', colors.background],
  ['primary', colors.primary],
  ['black', colors.black],
  ['darkGray', colors.darkGray],
  ['darkerGray', colors.darkerGray],
])('the focus mark stands out 3:1 against %s', (_name, behind) => {
  expect(contrast(colors.focus, behind)).toBeGreaterThanOrEqual(3);
});
