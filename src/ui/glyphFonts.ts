import { useEffect, useSyncExternalStore } from 'react';

import { listenerSet } from '../lib/listenerSet';
import { fonts } from '../platform/fonts';
import type { FontFile } from '../platform/fonts/types';
import { type GlyphFont, glyphFonts } from './glyphMap';

// Cut from the icon fonts to the glyph map's glyphs by
// scripts/subsetGlyphFonts.ts, which every build runs first.
const files: Record<GlyphFont, FontFile> = {
  Ionicons: require('./subsetFonts/Ionicons.ttf'),
  FontAwesome: require('./subsetFonts/FontAwesome.ttf'),
  MaterialCommunityIcons: require('./subsetFonts/MaterialCommunityIcons.ttf'),
};

/** The family a subset font is registered under. */
export function glyphFamily(font: GlyphFont): string {
  return `lumeko-${font}`;
}

const loaded = new Set(glyphFonts.filter((font) => fonts.loaded([glyphFamily(font)])));
const asked = new Set(loaded);
const changes = listenerSet();

function ask(font: GlyphFont): void {
  if (asked.has(font)) return;
  asked.add(font);
  fonts.load({ [glyphFamily(font)]: files[font] }).then(
    () => {
      loaded.add(font);
      changes.notify();
    },
    // A font that does not load leaves its glyphs empty, as a picture that does not load.
    () => undefined,
  );
}

// The start draws Ionicons glyphs alone: that font is asked for as the bundle
// runs, so it comes in alongside the start-up requests; the others are asked
// for when one of their glyphs is first drawn.
ask('Ionicons');

/** Whether the glyphs of a font can be drawn yet; asks for the font the first time. */
export function useGlyphFontLoaded(font: GlyphFont): boolean {
  useEffect(() => ask(font), [font]);
  return useSyncExternalStore(changes.subscribe, () => loaded.has(font));
}
