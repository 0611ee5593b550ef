import { type ReactNode, type Ref, useContext, useState } from 'react';
import {
  type AccessibilityState,
  type GestureResponderEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { focusMarkStyles } from './focusMarkStyles';
import { PreferredFocus, preferredOnTV } from './preferredFocus';
import { useFocusMark } from './useFocusMark';

export interface FocusablePressableProps {
  /** The event is the pointer's or the key's; a link pressed by a key on the web has none. */
  onPress(event?: GestureResponderEvent): void;
  accessibilityRole?: 'button' | 'link' | 'tab';
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityState?: Omit<AccessibilityState, 'disabled'>;
  /** The menu entry of the page shown: `aria-current="page"` on the web, the selected state natively. */
  current?: boolean;
  disabled?: boolean;
  /** False keeps a control that is out of sight (a closed drawer's) out of the focus order. */
  focusable?: boolean;
  /** Dims the control while it is held down. */
  dimWhenPressed?: boolean;
  /** How far the focus mark stands out of the control's box; below 0, how far inside it. */
  markOutset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The control's view, for a screen that moves the focus to it itself. */
  ref?: Ref<View>;
  children: ReactNode;
}

/** The part of the web's keyboard event the control reads. */
interface KeyPress {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

const ACTIVATION_KEYS: readonly string[] = ['Enter', ' ', 'Spacebar'];

/**
 * The pressable of every screen (the player's overlay draws its own controls, whose refs its
 * key walk holds): whatever it draws (a label, a glyph, a cover), it takes the focus, shows
 * the one focus mark while it has it, and takes a TV's first focus when it is a screen's main
 * control.
 */
export function FocusablePressable({
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  accessibilityState: givenState,
  current = false,
  disabled,
  focusable = true,
  dimWhenPressed = false,
  markOutset = 0,
  style,
  testID,
  ref,
  children,
}: FocusablePressableProps) {
  const mark = useFocusMark();
  const accessibilityState = current ? { ...givenState, selected: true } : givenState;
  const claimFirstFocus = useContext(PreferredFocus);
  // Asked once: the first control mounted in a screen's main part keeps the claim.
  const [preferred] = useState(() => claimFirstFocus?.() ?? false);
  const box = [focusMarkStyles.ownMarkOnly, style];
  // A control that turns disabled while it has the focus (the heart while its change is under
  // way) keeps the focus and its mark, and only ignores presses: a disabled button would drop
  // the focus to the page. Once the focus has left, it is disabled as any other.
  const shutOff = disabled === true && !mark.focused;
  const press = (event?: GestureResponderEvent) => {
    if (!disabled) onPress(event);
  };

  // Only the web sends key events to a view. Its pressable activates a button on Enter and
  // Space but leaves a link to the browser, which does nothing for a link without an address.
  const keys = {
    onKeyDown: (event: KeyPress) => {
      mark.onKey();
      if (accessibilityRole !== 'link' || disabled || event.repeat || !ACTIVATION_KEYS.includes(event.key)) return;
      event.preventDefault();
      press();
    },
  };

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={disabled === undefined ? accessibilityState : { ...accessibilityState, disabled: shutOff }}
      {...ariaState(accessibilityRole, accessibilityState)}
      {...(current && Platform.OS === 'web' ? { 'aria-current': 'page' } : undefined)}
      disabled={shutOff}
      focusable={focusable && !shutOff}
      hasTVPreferredFocus={preferredOnTV(preferred)}
      onPress={press}
      onFocus={mark.onFocus}
      onBlur={mark.onBlur}
      onPointerDown={mark.onPointerDown}
      onPointerUp={mark.onPointerUp}
      {...keys}
      style={({ pressed }) => [box, dimWhenPressed && pressed && styles.pressed]}
    >
      {children}
      {mark.shown && <View testID="focus-mark" style={[focusMarkStyles.mark, markPlacement(box, markOutset)]} />}
    </Pressable>
  );
}

/**
 * The state as ARIA props too: the web draws only these (the accessibility
 * state prop gives no attribute there), Android reads either. ARIA allows a
 * selected state on a tab, not on a button, whose label says its state.
 */
function ariaState(
  role: FocusablePressableProps['accessibilityRole'],
  state: FocusablePressableProps['accessibilityState'],
) {
  return {
    'aria-selected': role === 'tab' ? state?.selected : undefined,
    'aria-expanded': state?.expanded,
    'aria-busy': state?.busy,
  };
}

/** The mark covers the control's own border, or stands `outset` beyond it, so it never moves the layout. */
function markPlacement(box: StyleProp<ViewStyle>, outset: number): ViewStyle {
  const { borderWidth, borderRadius } = StyleSheet.flatten(box);
  const inset = -outset - (borderWidth ?? 0);
  const radius = Math.max(0, typeof borderRadius === 'number' ? borderRadius + outset : outset);
  return { top: inset, right: inset, bottom: inset, left: inset, borderRadius: radius };
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
