import { fetchedAtIdle } from '../lib/idleFetch';
import { drawNothing, lazyPart } from '../lib/lazyPart';

/**
 * The simulated services' dialogs, with the focus trap they hold the keys in:
 * Home draws none of them, so their code comes in after the start.
 */
export const OverlayView = lazyPart(
  'OverlayView',
  fetchedAtIdle(() => import('./OverlayDialog').then((dialogs) => dialogs.OverlayDialog)),
  drawNothing,
);
