import { useFocusMark } from '../../ui/Button/useFocusMark';
import type { FocusProps } from './controlFocus';

/** The part of the web's keyboard event the mark reads: any key at all. */
type KeyListener = { onKeyDown: () => void };

/** A control's part in the focus walk together with the focus mark every button draws. */
export function useMarkedFocus(focus: FocusProps) {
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
  };
  // Only the web sends key events to a view: a key pressed on a control clicked before shows its mark.
  const keys: KeyListener = { onKeyDown: mark.onKey };
  return { shown: mark.shown, props, keys };
}
