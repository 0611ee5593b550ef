import type { ReactNode } from 'react';

import { FOCUS_GROUP_ATTRIBUTE } from './domFocus';

/**
 * A row of controls, as a header: Left and Right walk it to its ends before
 * the arrows look elsewhere, and Up or Down leave it for the nearest control.
 */
export function FocusGroup({ children }: { children: ReactNode }) {
  const marks = { [FOCUS_GROUP_ATTRIBUTE]: '' };
  return (
    <div style={{ display: 'contents' }} {...marks}>
      {children}
    </div>
  );
}
