import { type ReactNode, useSyncExternalStore } from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import type { Overlay } from '../platform/simulated/overlays/types';
import { Inert } from '../ui/focus/Inert';
import { AccountPicker } from './AccountPicker';
import { AdScreen } from './AdScreen';
import { AppStartDialog } from './AppStartDialog';
import { ToastMessage } from './ToastMessage';

function OverlayView({ overlay }: { overlay: Overlay }) {
  switch (overlay.kind) {
    case 'accountPicker':
      return <AccountPicker overlay={overlay} />;
    case 'ad':
      return <AdScreen overlay={overlay} />;
    case 'appStart':
      return <AppStartDialog overlay={overlay} />;
  }
}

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
