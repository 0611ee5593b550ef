// On a device the toast is part of the bundle; the web fetches it at first use (ToastView.web.tsx).
export { ToastMessage as ToastView } from './ToastMessage';
