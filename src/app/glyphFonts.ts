import { useSyncExternalStore } from 'react';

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

const families = Object.fromEntries(glyphFonts.map((font) => [glyphFamily(font), files[font]]));
let loaded = fonts.loaded(Object.keys(families));
const listeners = new Set<() => void>();

// Started as the bundle runs, so the fonts come in alongside the start-up requests.
if (!loaded) {
  fonts.load(families).then(
    () => {
      loaded = true;
      listeners.forEach((listener) => listener());
    },
    // Fonts that do not load leave the glyphs empty, as a picture that does not load.
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the glyph fonts can be drawn with yet. */
export function useGlyphFontsLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => loaded);
}
