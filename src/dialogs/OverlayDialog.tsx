/*
 * Picks the dialog that draws an overlay by the overlay's `kind`.
 */
import type { Overlay } from '../platform/simulated/overlays/types';
import { AccountPicker } from './AccountPicker';
import { AdScreen } from './AdScreen';
import { AppStartDialog } from './AppStartDialog';

/** The dialog of one of the simulated services' overlays. */
export function OverlayDialog({ overlay }: { overlay: Overlay }) {
  // Each case narrows the union, so a dialog receives exactly the overlay type it declares.
  switch (overlay.kind) {
    case 'accountPicker':
      return <AccountPicker overlay={overlay} />;
    case 'ad':
      return <AdScreen overlay={overlay} />;
    case 'appStart':
      return <AppStartDialog overlay={overlay} />;
  }
}
