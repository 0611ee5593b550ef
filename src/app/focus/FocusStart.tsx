import type { ReactNode } from 'react';

/** Marks a screen's main control for the web's first focus; Android places its first focus itself. */
export function FocusStart({ children }: { children: ReactNode }) {
  return children;
}
