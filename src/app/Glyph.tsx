import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IonName = ComponentProps<typeof Ionicons>['name'];

// The app names its glyphs as the original icon fonts did; the current
// Ionicons set dropped the "ios-" prefix, so each name maps to today's glyph.
const ionicons = {
  'ios-home': 'home',
  'ios-play': 'play',
  'ios-apps': 'apps',
  'ios-heart': 'heart',
  'ios-heart-empty': 'heart-outline',
  'ios-trending-up': 'trending-up',
  'ios-star': 'star',
  'ios-alert': 'alert-circle',
  'ios-eye': 'eye',
  'ios-list-box': 'list',
  'ios-calendar': 'calendar',
  'ios-menu': 'menu',
  'ios-search': 'search',
  'ios-log-in': 'log-in',
  'ios-log-out': 'log-out',
  'ios-warning': 'warning',
  'ios-film': 'film',
  'ios-stats': 'stats-chart',
  'ios-arrow-forward': 'arrow-forward',
  'ios-arrow-back': 'arrow-back',
  'ios-play-circle': 'play-circle',
  'logo-google': 'logo-google',
} as const satisfies Record<string, IonName>;

export type GlyphName = keyof typeof ionicons | 'emoticon-neutral' | 'angle-right';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

// Every glyph stands beside a text or inside a named control, so none is read
// aloud: an icon-font character would be read as a stray letter.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function Glyph({ name, size, color, style }: GlyphProps) {
  if (name === 'emoticon-neutral') {
    return <MaterialCommunityIcons name="emoticon-neutral" size={size} color={color} style={style} {...hidden} />;
  }
  if (name === 'angle-right') {
    return <FontAwesome name="angle-right" size={size} color={color} style={style} {...hidden} />;
  }
  return <Ionicons name={ionicons[name]} size={size} color={color} style={style} {...hidden} />;
}
