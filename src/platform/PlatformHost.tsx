import { useSyncExternalStore } from 'react';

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

/** Draws the simulated services' overlays over the whole app; rendered once, last, at the root. */
export function PlatformHost() {
  const { overlays } = usePlatform();
  const { entries, toast } = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  return (
    <>
      {entries.map(({ id, overlay }) => (
        <OverlayView key={id} overlay={overlay} />
      ))}
      {toast && <ToastMessage key={toast.id} toast={toast} />}
    </>
  );
}
