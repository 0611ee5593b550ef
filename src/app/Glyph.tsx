import { type StyleProp, Text, type TextStyle } from 'react-native';

import { glyphFamily, useGlyphFontsLoaded } from './glyphFonts';
import { glyphCodePoint, glyphMap, type GlyphName } from './glyphMap';

export type { GlyphName } from './glyphMap';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon fonts, by name; empty until the fonts have loaded. */
export function Glyph({ name, size, color, style }: GlyphProps) {
  const loaded = useGlyphFontsLoaded();
  const [font] = glyphMap[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, loaded && { fontFamily: glyphFamily(font), ...plain }]}
    >
      {loaded ? String.fromCodePoint(glyphCodePoint(name)) : null}
    </Text>
  );
}

// A glyph keeps its own shape whatever weight or slant the surrounding text has.
const plain: TextStyle = { fontWeight: 'normal', fontStyle: 'normal' };
