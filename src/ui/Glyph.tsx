import { type StyleProp, Text, type TextStyle } from 'react-native';

import { glyphFamily, useGlyphFontLoaded } from './glyphFonts';
import { glyphCodePoint, glyphMap, type GlyphName } from './glyphMap';

export type { GlyphName } from './glyphMap';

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

/** One glyph of the app's icon fonts, by name; empty until its font has loaded. */
export function Glyph({ name, size, color, style }: GlyphProps) {
  const [font] = glyphMap[name];
  const loaded = useGlyphFontLoaded(font);
  return (
    <Text
      selectable={false}
      {...hidden}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, loaded && { fontFamily: glyphFamily(font), ...plain }]}
    >
      {loaded ? String.fromCodePoint(glyphCodePoint(name)) : null}
    </Text>
  );
}

// A glyph keeps its own shape whatever weight or slant the surrounding text has.
const plain: TextStyle = { fontWeight: 'normal', fontStyle: 'normal' };
