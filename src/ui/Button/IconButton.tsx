import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

import { Glyph, type GlyphName } from '../Glyph';
import { FocusablePressable } from './FocusablePressable';

export interface IconButtonProps {
  glyph: GlyphName;
  /** What the glyph means, read by assistive technology: there is no text. */
  accessibilityLabel: string;
  onPress(): void;
  size: number;
  color: string;
  accessibilityState?: Omit<AccessibilityState, 'disabled'>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pressable glyph without a text, as a header's or a row's button, with the buttons' focus mark. */
export function IconButton({ glyph, size, color, ...pressable }: IconButtonProps) {
  return (
    <FocusablePressable {...pressable}>
      <Glyph name={glyph} size={size} color={color} />
    </FocusablePressable>
  );
}
