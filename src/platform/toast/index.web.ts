import type { CreateToast } from './types';

// PlatformHost draws the message at the bottom for about two seconds.
export const createToast: CreateToast = (overlays) => ({
  show(message, { xOffset, yOffset }) {
    overlays.showToast(message, { xOffset, yOffset });
  },
});
