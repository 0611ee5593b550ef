import { useRef, useState } from 'react';

// A focus that comes this soon after a pointer went down or up on the button is the pointer's.
const POINTER_FOCUS_MS = 500;

/**
 * Whether a button shows its focus mark: while it holds the focus, unless a click or a tap
 * gave it that focus (a browser focuses what is clicked) or came while it had it; a key pressed
 * on it shows the mark again.
 */
export function useFocusMark() {
  const [focused, setFocused] = useState(false);
  const [byPointer, setByPointer] = useState(false);
  const pointerAt = useRef(Number.NEGATIVE_INFINITY);
  // A web tap focuses only after the finger has lifted, so the lift counts too.
  const notePointer = () => {
    pointerAt.current = Date.now();
  };
  return {
    shown: focused && !byPointer,
    onPointerDown: () => {
      notePointer();
      // A button that took the focus by itself (a screen's first control) is then clicked.
      if (focused) setByPointer(true);
    },
    onPointerUp: notePointer,
    onFocus: () => {
      setFocused(true);
      setByPointer(Date.now() - pointerAt.current < POINTER_FOCUS_MS);
    },
    onBlur: () => setFocused(false),
    onKey: () => setByPointer(false),
  };
}
