import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

// Types only: the icon sets are read when the app is built, never bundled.
interface SourceFonts {
  Ionicons: typeof Ionicons;
  FontAwesome: typeof FontAwesome;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
}

export type GlyphFont = keyof SourceFonts;

type NameIn<F extends GlyphFont> = ComponentProps<SourceFonts[F]>['name'];

/** The icon fonts the glyphs are taken from; each is cut down to its glyphs in the map when the app is built. */
export const glyphFonts: readonly GlyphFont[] = ['Ionicons', 'FontAwesome', 'MaterialCommunityIcons'];

type GlyphSource = { [F in GlyphFont]: readonly [F, NameIn<F>] }[GlyphFont];

/**
 * Every glyph the app draws, by the name the code uses, with its font and
 * its name in that font. The app names its glyphs as the original icon fonts
 * did; the current Ionicons set dropped the "ios-" prefix, so each such name
 * maps to today's glyph.
 */
export const glyphMap = {
  'ios-home': ['Ionicons', 'home'],
  'ios-play': ['Ionicons', 'play'],
  'ios-apps': ['Ionicons', 'apps'],
  'ios-heart': ['Ionicons', 'heart'],
  'ios-heart-empty': ['Ionicons', 'heart-outline'],
  'ios-trending-up': ['Ionicons', 'trending-up'],
  'ios-star': ['Ionicons', 'star'],
  'ios-alert': ['Ionicons', 'alert-circle'],
  'ios-eye': ['Ionicons', 'eye'],
  'ios-list-box': ['Ionicons', 'list'],
  'ios-calendar': ['Ionicons', 'calendar'],
  'ios-menu': ['Ionicons', 'menu'],
  'ios-search': ['Ionicons', 'search'],
  'ios-log-in': ['Ionicons', 'log-in'],
  'ios-log-out': ['Ionicons', 'log-out'],
  'ios-warning': ['Ionicons', 'warning'],
  'ios-film': ['Ionicons', 'film'],
  'ios-stats': ['Ionicons', 'stats-chart'],
  'ios-arrow-forward': ['Ionicons', 'arrow-forward'],
  'ios-arrow-back': ['Ionicons', 'arrow-back'],
  'ios-play-circle': ['Ionicons', 'play-circle'],
  'logo-google': ['Ionicons', 'logo-google'],
  'emoticon-neutral': ['MaterialCommunityIcons', 'emoticon-neutral'],
  'angle-right': ['FontAwesome', 'angle-right'],
} as const satisfies Record<string, GlyphSource>;

export type GlyphName = keyof typeof glyphMap;

const names = Object.keys(glyphMap);

// The subset fonts carry each glyph in the private-use area, at a place given
// by its order in the map, so the bundle needs no code point table.
const FIRST_CODE_POINT = 0xe000;

/** Where a glyph is drawn in its subset font. */
export function glyphCodePoint(name: GlyphName): number {
  return FIRST_CODE_POINT + names.indexOf(name);
}
