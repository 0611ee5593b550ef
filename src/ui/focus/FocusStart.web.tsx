import type { ReactNode } from 'react';

import { FOCUS_START_ATTRIBUTE } from './domFocus';

/** Marks a screen's main control: its first control takes the focus when the screen comes into view. */
export function FocusStart({ children }: { children: ReactNode }) {
  const marks = { [FOCUS_START_ATTRIBUTE]: '' };
  return (
    <div style={{ display: 'contents' }} {...marks}>
      {children}
    </div>
  );
}
