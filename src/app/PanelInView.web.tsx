import type { ReactNode } from 'react';

/** The web's drawer keeps its closed panel out of reach itself (it is inert), and lays it out for its slide. */
export function PanelInView({ children }: { open: boolean; children: ReactNode }) {
  return children;
}
