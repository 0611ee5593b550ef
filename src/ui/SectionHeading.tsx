import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface SectionHeadingProps {
  /**
   * The web reads the level; Android has headings without levels. A screen's
   * sections come under the header's title (level 1), unless the screen's
   * own subject is the page's level-1 heading.
   */
  level?: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A heading of a screen or of one of its sections. */
export function SectionHeading({ level = 2, style, children }: SectionHeadingProps) {
  return (
    <Text style={style} allowFontScaling={false} accessibilityRole="header" aria-level={level}>
      {children}
    </Text>
  );
}
