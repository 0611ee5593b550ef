import { fetchedAtIdle } from '../lib/idleFetch';
import { drawNothing, lazyPart } from '../lib/lazyPart';
import type { DrawerPanelProps } from './DrawerPanel';

/**
 * The drawer's panel and its header. The web drawer builds the panel at the
 * first input, and Home draws none of it, so its code comes in after the start.
 */
export const DrawerPanelPart = lazyPart<DrawerPanelProps>(
  'DrawerPanel',
  fetchedAtIdle(() => import('./DrawerPanel').then((panel) => panel.DrawerPanel)),
  drawNothing,
);
