import { colors } from './theme';

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (clear) to 1 (opaque). */
  a: number;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A #RGB, #RGBA, #RRGGBB or #RRGGBBAA colour; null for anything else. */
function parseHex(colour: string): Rgba | null {
  const digits = HEX.exec(colour)?.[1];
  if (digits === undefined) return null;
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const [r = 0, g = 0, b = 0, a = 255] = (full.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  return { r, g, b, a: a / 255 };
}

/** WCAG's relative luminance of a colour given by its 0–255 channels. */
function luminance({ r, g, b }: Rgba): number {
  const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** A colour as it shows over an opaque one. */
function over(top: Rgba, behind: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, behind.r), g: mix(top.g, behind.g), b: mix(top.b, behind.b), a: 1 };
}

const ratio = (a: Rgba, b: Rgba) => {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/** The contrast ratio of two opaque colours, from 1 to 21; NaN when either is not a hex colour. */
export function contrastRatio(first: string, second: string): number {
  const a = parseHex(first);
  const b = parseHex(second);
  return a && b ? ratio(a, b) : Number.NaN;
}

/**
 * The palette's text colour that reads best on `background` shown over the
 * opaque `behind`: `white` or `black`. A colour that is not a hex colour gets
 * `white`, as the app's dark look does everywhere else.
 */
export function labelColourOn(background: string, behind: string): string {
  const fill = parseHex(background);
  const base = parseHex(behind);
  if (!fill || !base) return colors.white;
  const shown = over(fill, base);
  return ratio(BLACK, shown) > ratio(WHITE, shown) ? colors.black : colors.white;
}
