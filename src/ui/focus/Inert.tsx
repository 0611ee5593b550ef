import type { ReactNode } from 'react';

/** On Android the navigators keep what is out of view away from the focus and from TalkBack themselves. */
export function Inert({ children }: { inert: boolean; children: ReactNode }) {
  return children;
}
