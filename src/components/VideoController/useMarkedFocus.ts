import { preferredOnTV } from '../../ui/Button/preferredFocus';
import { useFocusMark } from '../../ui/Button/useFocusMark';
import type { FocusProps } from './controlFocus';

/** The part of the web's keyboard event the mark reads: any key at all. */
type KeyListener = { onKeyDown: () => void };

/**
 * A control's part in the focus walk together with the focus mark every button draws. Hidden, it
 * claims no focus: the preferred focus would make its view focusable again on Android.
 */
export function useMarkedFocus(focus: FocusProps, hidden: boolean) {
  const mark = useFocusMark();
  const props = {
    ref: focus.ref,
    onFocus: () => {
      mark.onFocus();
      focus.onFocus();
    },
    onBlur: () => {
      mark.onBlur();
      focus.onBlur();
    },
    onPointerDown: mark.onPointerDown,
    onPointerUp: mark.onPointerUp,
    hasTVPreferredFocus: preferredOnTV(focus.preferred && !hidden),
    nextFocusUp: focus.nextFocusUp,
    nextFocusDown: focus.nextFocusDown,
  };
  // Only the web sends key events to a view: a key pressed on a control clicked before shows its mark.
  const keys: KeyListener = { onKeyDown: mark.onKey };
  return { shown: mark.shown, props, keys };
}
