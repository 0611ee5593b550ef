import type { ReactNode } from 'react';

/**
 * The content of one screen. On Android the navigators already keep screens
 * out of view away from the focus and from TalkBack, and the system places
 * the focus itself.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return children;
}
