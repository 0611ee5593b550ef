import type { ReactNode } from 'react';

/** Shuts its content off from the keyboard and from assistive technology while `inert`, without a box of its own. */
export function Inert({ inert, children }: { inert: boolean; children: ReactNode }) {
  return (
    <div inert={inert} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
