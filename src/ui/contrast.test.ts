/*
 * Checks the contrast ratios against fixed figures, then the choice of a black or white label that
 * rests on them. Fills come as hex text in short, long and alpha forms. The last table feeds the
 * chosen label back into `contrastRatio`.
 */
import { contrastRatio, labelColourOn } from './contrast';
import { colors } from './theme';

describe('contrastRatio', () => {
  test.each<[string, string, number]>([
    ['#FFF', '#000', 21],
    ['#000000', '#ffffff', 21],
    ['#777', '#777777', 1],
    // The palette's green under a white label, and a blue under one.
    ['#FFFFFF', '#10ac84', 2.89],
    ['#ffffff', '#1565c0', 5.75],
    ['#c44d57', '#000', 4.55],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test('a text that is not a hex colour has no ratio', () => {
    expect(contrastRatio('red', '#000')).toBeNaN();
    expect(contrastRatio('#12345', '#000')).toBeNaN();
  });
});

describe('labelColourOn', () => {
  test.each<[string, string, string]>([
    ['the notice green takes a black label', '#10ac84', colors.black],
    ['a dark fill takes a white label', '#1b1b1b', colors.white],
    ['a light fill in short form takes a black label', '#ff0', colors.black],
    ['a fill mostly clear shows the dark card through it: a white label', '#ffffff22', colors.white],
    ['an opaque fill with its alpha written out is read as opaque', '#ffffffff', colors.black],
    ['a text that is not a colour keeps the white label', 'verde', colors.white],
  ])('%s', (_case, background, label) => {
    // The card behind matters only to the translucent fill: alpha 22 is 34/255, about 0.13, so
    // white barely lightens it.
    expect(labelColourOn(background, colors.darkGray)).toBe(label);
  });

  test.each(['#10ac84', '#ff4757', '#ffb142', '#1e88e5', '#302f2f', '#8e44ad', '#ffffff'])(
    'the label it picks on %s reads at 4.5:1 at least',
    (background) => {
      // An opaque fill's ratios to black and to white multiply to 21, so the larger is at least
      // √21, about 4.58.
      expect(contrastRatio(labelColourOn(background, colors.darkGray), background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
