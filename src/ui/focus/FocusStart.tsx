import { type ReactNode, useCallback, useRef } from 'react';

import { PreferredFocus } from '../Button/preferredFocus';

/** Marks a screen's main control: on a TV its first pressable is where the remote's focus starts. */
export function FocusStart({ children }: { children: ReactNode }) {
  const claimed = useRef(false);
  const claim = useCallback(() => {
    if (claimed.current) return false;
    claimed.current = true;
    return true;
  }, []);
  return <PreferredFocus value={claim}>{children}</PreferredFocus>;
}
