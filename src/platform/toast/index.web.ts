import type { OverlayStore } from '../simulated/overlays/OverlayStore';
import type { ToastPort } from './types';

/** Both implementations take the simulation's overlays; only the web draws on them. */
export type CreateToast = (overlays: OverlayStore) => ToastPort;

// PlatformHost draws the message at the bottom for about two seconds.
export const createToast: CreateToast = (overlays) => ({
  show(message, { xOffset, yOffset }) {
    overlays.showToast(message, { xOffset, yOffset });
  },
});
