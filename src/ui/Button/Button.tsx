import {
  type AccessibilityState,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Glyph, type GlyphName } from '../Glyph';
import { metrics } from '../theme';
import { type ButtonVariant, buttonVariants } from './buttonVariants';
import { FocusablePressable } from './FocusablePressable';

interface ButtonColors {
  background?: string;
  label?: string;
  /** The label's colour when not given. */
  glyph?: string;
  border?: string;
}

export interface ButtonProps {
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  glyph?: GlyphName;
  glyphSize?: number;
  colors?: ButtonColors;
  accessibilityRole?: 'button' | 'link';
  /** The label when not given. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: Omit<AccessibilityState, 'disabled'>;
  /** The menu entry of the page shown (see FocusablePressable). */
  current?: boolean;
  disabled?: boolean;
  /** False keeps a button that is out of sight out of the focus order. */
  focusable?: boolean;
  /** Dims the button while it is held down. */
  dimWhenPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** Every pressable with a text: one of the variants' looks, a label, an optional glyph and the focus mark. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  glyph,
  glyphSize = 20,
  colors: tint = {},
  accessibilityRole = 'button',
  accessibilityLabel = label,
  accessibilityHint,
  accessibilityState,
  current,
  disabled,
  focusable,
  dimWhenPressed = false,
  style,
  labelStyle,
}: ButtonProps) {
  const look = buttonVariants[variant];
  const labelColor = tint.label ?? look.labelColor;
  const border = tint.border ?? look.border;
  const box = [
    look.container,
    glyph !== undefined && styles.withGlyph,
    { backgroundColor: tint.background ?? look.background },
    border !== undefined && { borderColor: border },
    style,
  ];

  return (
    <FocusablePressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={accessibilityState}
      current={current}
      disabled={disabled}
      focusable={focusable}
      dimWhenPressed={dimWhenPressed}
      markOutset={look.markOutset}
      onPress={onPress}
      style={box}
    >
      {glyph !== undefined && <Glyph name={glyph} size={glyphSize} color={tint.glyph ?? labelColor} />}
      <Text
        style={[look.label, { color: labelColor }, glyph !== undefined && styles.afterGlyph, labelStyle]}
        allowFontScaling={false}
      >
        {label}
      </Text>
    </FocusablePressable>
  );
}

const styles = StyleSheet.create({
  withGlyph: { flexDirection: 'row', alignItems: 'center' },
  afterGlyph: { marginLeft: metrics.baseMargin },
});
