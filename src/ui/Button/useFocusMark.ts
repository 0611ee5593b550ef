import { useEffect, useRef, useState } from 'react';

import { monotonicNow } from '../../lib/monotonicClock';
import { useInputMode } from '../focus/inputMode';

// A focus that comes this soon after a pointer went down or up on the button is the pointer's.
const POINTER_FOCUS_MS = 500;

// The one mark shown: a control can lose the focus without being told (a browser drops it from a
// control that turns disabled or inert), so the next control to take the focus takes the mark too.
let markHolder: (() => void) | null = null;

/**
 * Whether a button shows its focus mark: while it holds the focus and the user moves about by
 * keys, unless a click or a tap gave it that focus (a browser focuses what is clicked) or came
 * while it had it; a key pressed on it shows the mark again. Only one button shows it at a time.
 */
export function useFocusMark() {
  const [focused, setFocused] = useState(false);
  const [byPointer, setByPointer] = useState(false);
  const pointerAt = useRef(Number.NEGATIVE_INFINITY);
  const mode = useInputMode();
  const [release] = useState(() => () => setFocused(false));
  useEffect(
    () => () => {
      if (markHolder === release) markHolder = null;
    },
    [release],
  );
  // A web tap focuses only after the finger has lifted, so the lift counts too.
  const notePointer = () => {
    pointerAt.current = monotonicNow();
  };
  return {
    /** Whether the control holds the focus, mark or not. */
    focused,
    shown: focused && !byPointer && mode === 'keys',
    onPointerDown: () => {
      notePointer();
      // A button that took the focus by itself (a screen's first control) is then clicked.
      if (focused) setByPointer(true);
    },
    onPointerUp: notePointer,
    onFocus: () => {
      if (markHolder !== release) markHolder?.();
      markHolder = release;
      setFocused(true);
      setByPointer(monotonicNow() - pointerAt.current < POINTER_FOCUS_MS);
    },
    onBlur: () => {
      if (markHolder === release) markHolder = null;
      setFocused(false);
    },
    onKey: () => setByPointer(false),
  };
}
