/*
 * Checks the generated subset fonts against the source fonts they are cut from. Each name in
 * glyphMap is rendered through Glyph, and the character and family found there lead to an outline
 * in the subset, which must equal the one the source font holds under the mapped name. A second
 * set of cases counts each subset's glyphs, so leftovers fail too.
 */
import { render } from '@testing-library/react-native';
import { Font, type TTF } from 'fonteditor-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, type TextStyle } from 'react-native';

import { sourceCodePoints, sourceFontFile, subsetFontDir } from '../../scripts/subsetGlyphFonts';
import { Glyph } from './Glyph';
import { type GlyphFont, glyphFonts, glyphMap, type GlyphName } from './glyphMap';

function readFont(file: string): TTF.TTFObject {
  return Font.create(readFileSync(file), { type: 'ttf', hinting: false }).get();
}

const subsets = new Map(glyphFonts.map((font) => [font, readFont(path.join(subsetFontDir, `${font}.ttf`))]));
/**
 * Source fonts are parsed on first use and kept, since many glyph cases share one font.
 */
const sources = new Map<GlyphFont, TTF.TTFObject>();
function source(font: GlyphFont): TTF.TTFObject {
  if (!sources.has(font)) sources.set(font, readFont(sourceFontFile(font)));
  return sources.get(font) as TTF.TTFObject;
}

function glyphAt(font: TTF.TTFObject, code: number): TTF.Glyph | undefined {
  return font.glyf.find((glyph) => glyph.unicode?.includes(code));
}

/** What a drawn glyph shows: its one character and the family it is drawn in. */
function drawn(name: GlyphName): { code: number; family: string } {
  const { getByText } = render(<Glyph name={name} size={20} color="#fff" />);
  // Glyphs are hidden from assistive technology, so the query has to look at hidden elements too.
  const text = getByText(/./, { includeHiddenElements: true });
  const style = StyleSheet.flatten(text.props.style as TextStyle);
  // Spreading splits by code point, so a character above U+FFFF counts as one, where String.length
  // would give 2.
  const chars = [...String(text.props.children)];
  expect(chars).toHaveLength(1);
  return { code: chars[0]?.codePointAt(0) ?? 0, family: String(style.fontFamily) };
}

test.each(Object.keys(glyphMap) as GlyphName[])(
  '%s draws its source glyph from the subset font of its family',
  (name) => {
    const [font, sourceName] = glyphMap[name];
    const { code, family } = drawn(name);
    expect(family).toBe(`lumeko-${font}`);
    const ours = glyphAt(subsets.get(font) as TTF.TTFObject, code);
    const original = glyphAt(source(font), sourceCodePoints(font)[sourceName] ?? -1);
    // Without this check a name missing from both fonts would pass, as the optional chaining below
    // would compare undefined with undefined.
    expect(original).toBeDefined();
    expect(ours?.contours).toEqual(original?.contours);
    expect(ours?.advanceWidth).toBe(original?.advanceWidth);
  },
);

test.each(glyphFonts)('the %s subset holds the missing-glyph shape and the map glyphs alone', (font) => {
  // A set, because two map names may share one source glyph: three entries over two source names
  // need 1 + 2 = 3 glyphs, not 4.
  const wanted = new Set(Object.values(glyphMap).flatMap(([from, name]) => (from === font ? [name] : [])));
  const subset = subsets.get(font) as TTF.TTFObject;
  expect(subset.glyf).toHaveLength(1 + wanted.size);
  // The vertical metrics stay the source font's, so glyphs sit where they always did.
  expect(subset.hhea.ascent).toBe(source(font).hhea.ascent);
  expect(subset.head.unitsPerEm).toBe(source(font).head.unitsPerEm);
});
