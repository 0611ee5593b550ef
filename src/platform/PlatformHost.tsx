import { type ReactNode, useSyncExternalStore } from 'react';

import { Inert } from '../app/focus/Inert';
import { AccountPicker } from './simulated/overlays/AccountPicker';
import { AdScreen } from './simulated/overlays/AdScreen';
import { AppStartDialog } from './simulated/overlays/AppStartDialog';
import { ToastMessage } from './simulated/overlays/ToastMessage';
import type { Overlay } from './simulated/overlays/types';
import { usePlatform } from './PlatformProvider';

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
