import type { ReactNode } from 'react';

/** A row of the content, as a carousel: on Android the system moves the focus by itself. */
export function FocusRow({ children }: { children: ReactNode }) {
  return children;
}
