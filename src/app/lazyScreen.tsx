import type { ComponentType } from 'react';

import { type OffRoadScreen, offRoadScreens } from './offRoadScreens';

/**
 * The route component of a screen off the start road. Android's bundle holds
 * every screen, so it is the screen itself; the web fetches them after the
 * start (lazyScreen.web.tsx).
 */
export function lazyScreen(name: OffRoadScreen): ComponentType<object> {
  return offRoadScreens[name];
}
