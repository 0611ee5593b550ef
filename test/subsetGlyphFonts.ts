import { writeSubsetFonts } from '../scripts/subsetGlyphFonts';

// The glyph component loads the subset fonts, which the build writes; so does Jest, before any test.
export default function globalSetup(): void {
  writeSubsetFonts();
}
