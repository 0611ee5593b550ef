import { type ReactNode, useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { Inert } from '../ui/focus/Inert';
import { OverlayView } from './OverlayView';
import { ToastMessage } from './ToastMessage';

/**
 * Draws the app with the simulated services' overlays over it, the toast last.
 * Each overlay is a modal dialog: while one is open the app beneath, and any
 * overlay under the topmost, is shut off from the keyboard and from assistive
 * technology. The toast only speaks, so it stays outside that.
 */
export function PlatformHost({ children }: { children: ReactNode }) {
  const { overlays } = usePlatform();
  const { entries, toast } = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  const top = entries.length - 1;
  return (
    <>
      <Inert inert={entries.length > 0}>{children}</Inert>
      {entries.map(({ id, overlay }, index) => (
        <Inert key={id} inert={index !== top}>
          <OverlayView overlay={overlay} />
        </Inert>
      ))}
      {toast && <ToastMessage key={toast.id} toast={toast} />}
    </>
  );
}
