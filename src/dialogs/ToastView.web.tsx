import { fetchedAtIdle } from '../lib/idleFetch';
import { drawNothing, lazyPart } from '../lib/lazyPart';

/** The simulated toast: Home's first draw shows none, so its code comes in after the start. */
export const ToastView = lazyPart(
  'ToastView',
  fetchedAtIdle(() => import('./ToastMessage').then((toast) => toast.ToastMessage)),
  drawNothing,
);
