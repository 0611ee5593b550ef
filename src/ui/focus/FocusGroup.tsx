import type { ReactNode } from 'react';

/** A row of controls, as a header: on Android the system moves the focus by itself. */
export function FocusGroup({ children }: { children: ReactNode }) {
  return children;
}
