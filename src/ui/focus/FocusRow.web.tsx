import type { ReactNode } from 'react';

import { FOCUS_ROW_ATTRIBUTE } from './domFocus';

/** A row of the content, as a carousel: Up and Down from above or below enter it rather than jump over it. */
export function FocusRow({ children }: { children: ReactNode }) {
  const marks = { [FOCUS_ROW_ATTRIBUTE]: '' };
  return (
    <div style={{ display: 'contents' }} {...marks}>
      {children}
    </div>
  );
}
