import {
  type AccessibilityState,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Glyph, type GlyphName } from '../../app/Glyph';
import { metrics } from '../../app/theme';
import { type ButtonVariant, buttonVariants } from './buttonVariants';
import { focusMarkStyles } from './focusMarkStyles';
import { useFocusMark } from './useFocusMark';

export interface ButtonColors {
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
  disabled?: boolean;
  /** Dims the button while it is held down. */
  dimWhenPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The part of the web's keyboard event the button reads. */
interface KeyPress {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

const ACTIVATION_KEYS: readonly string[] = ['Enter', ' ', 'Spacebar'];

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
  disabled,
  dimWhenPressed = false,
  style,
  labelStyle,
}: ButtonProps) {
  const look = buttonVariants[variant];
  const mark = useFocusMark();
  const labelColor = tint.label ?? look.labelColor;
  const border = tint.border ?? look.border;
  const box = [
    focusMarkStyles.ownMarkOnly,
    look.container,
    glyph !== undefined && styles.withGlyph,
    { backgroundColor: tint.background ?? look.background },
    border !== undefined && { borderColor: border },
    style,
  ];

  // Only the web sends key events to a view. Its pressable activates a button on Enter and
  // Space but leaves a link to the browser, which does nothing for a link without an address.
  const keys = {
    onKeyDown: (event: KeyPress) => {
      mark.onKey();
      if (accessibilityRole !== 'link' || disabled || event.repeat || !ACTIVATION_KEYS.includes(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };

  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={disabled === undefined ? accessibilityState : { ...accessibilityState, disabled }}
      disabled={disabled}
      focusable={!disabled}
      onPress={onPress}
      onFocus={mark.onFocus}
      onBlur={mark.onBlur}
      onPointerDown={mark.onPointerDown}
      onPointerUp={mark.onPointerUp}
      {...keys}
      style={({ pressed }) => [box, dimWhenPressed && pressed && styles.pressed]}
    >
      {glyph !== undefined && <Glyph name={glyph} size={glyphSize} color={tint.glyph ?? labelColor} />}
      <Text
        style={[look.label, { color: labelColor }, glyph !== undefined && styles.afterGlyph, labelStyle]}
        allowFontScaling={false}
      >
        {label}
      </Text>
      {mark.shown && <View testID="focus-mark" style={[focusMarkStyles.mark, markPlacement(box, look.markOutset)]} />}
    </Pressable>
  );
}

/** The mark covers the button's own border, or stands `outset` beyond it, so it never moves the layout. */
function markPlacement(box: StyleProp<ViewStyle>, outset: number): ViewStyle {
  const { borderWidth, borderRadius } = StyleSheet.flatten(box);
  const inset = -outset - (borderWidth ?? 0);
  const radius = typeof borderRadius === 'number' ? borderRadius + outset : outset;
  return { top: inset, right: inset, bottom: inset, left: inset, borderRadius: radius };
}

const styles = StyleSheet.create({
  withGlyph: { flexDirection: 'row', alignItems: 'center' },
  afterGlyph: { marginLeft: metrics.baseMargin },
  pressed: { opacity: 0.6 },
});
