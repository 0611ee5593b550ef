import { Font } from 'fonteditor-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { glyphCodePoint, type GlyphFont, glyphFonts, glyphMap, type GlyphName } from '../src/ui/glyphMap';

const root = path.resolve(__dirname, '..');
const iconSets = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Where the cut-down fonts are written; src/ui/glyphFonts.ts loads them from there. */
export const subsetFontDir = path.join(root, 'src', 'ui', 'subsetFonts');

export function sourceFontFile(font: GlyphFont): string {
  return path.join(iconSets, 'Fonts', `${font}.ttf`);
}

/** The source font's code point of each of its glyph names. */
export function sourceCodePoints(font: GlyphFont): Record<string, number> {
  return JSON.parse(readFileSync(path.join(iconSets, 'glyphmaps', `${font}.json`), 'utf8')) as Record<string, number>;
}

/** One source font cut down to the glyphs of the glyph map, each moved to its code point there, as a TTF. */
function subsetFont(font: GlyphFont): Buffer {
  const codes = sourceCodePoints(font);
  // A source glyph that two map names share is drawn at both their code points.
  const moves = new Map<number, number[]>();
  for (const name of Object.keys(glyphMap) as GlyphName[]) {
    const [from, glyph] = glyphMap[name];
    if (from !== font) continue;
    const code = codes[glyph];
    if (code === undefined) throw new Error(`${font} has no glyph "${glyph}" (glyph map name "${name}")`);
    moves.set(code, [...(moves.get(code) ?? []), glyphCodePoint(name)]);
  }
  const subset = Font.create(readFileSync(sourceFontFile(font)), {
    type: 'ttf',
    subset: [...moves.keys()],
    hinting: false,
    kerning: false,
  });
  const data = subset.get();
  // The first glyph is the font's "missing glyph" and stays; every other one is a glyph of the map.
  data.glyf = data.glyf.filter((glyph, index) => {
    if (index === 0) return true;
    const ours = (glyph.unicode ?? []).flatMap((code) => moves.get(code) ?? []);
    glyph.unicode = ours;
    return ours.length > 0;
  });
  subset.set(data);
  return subset.write({ type: 'ttf', toBuffer: true, hinting: false, kerning: false }) as Buffer;
}

function sameBytes(file: string, bytes: Buffer): boolean {
  try {
    return readFileSync(file).equals(bytes);
  } catch {
    return false;
  }
}

/**
 * Writes the subset fonts of the glyph map. Every build runs it first (the
 * Metro and Jest configurations call it), so a glyph added to the map is drawn
 * by the next build. Unchanged fonts are left as they are.
 */
export function writeSubsetFonts(dir: string = subsetFontDir): void {
  mkdirSync(dir, { recursive: true });
  for (const font of glyphFonts) {
    const file = path.join(dir, `${font}.ttf`);
    const bytes = subsetFont(font);
    if (!sameBytes(file, bytes)) writeFileSync(file, bytes);
  }
}

if (require.main === module) writeSubsetFonts();
