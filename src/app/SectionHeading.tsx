import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

// The header's title is the page's level-1 heading; a screen's own sections
// come under it. The web reads the level; Android has headings without levels.
const outline = { 'aria-level': 2 };

/** A heading of a section of a screen. */
export function SectionHeading({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <Text style={style} allowFontScaling={false} accessibilityRole="header" {...outline}>
      {children}
    </Text>
  );
}
