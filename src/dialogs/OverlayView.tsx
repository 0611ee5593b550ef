// On a device the dialogs are part of the bundle; the web fetches them at first use (OverlayView.web.tsx).
export { OverlayDialog as OverlayView } from './OverlayDialog';
