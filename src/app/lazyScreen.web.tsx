import type { ComponentType } from 'react';

import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { lazyPart } from '../lib/lazyPart';
import { loadOffRoadScreens } from './offRoadBundle';
import type { OffRoadScreen } from './offRoadScreens';

const screens = new Map<OffRoadScreen, ComponentType<object>>();

/**
 * The route component of a screen off the start road: the spinner while their
 * bundle comes in, then the screen; a screen whose code did not come in shows
 * the error view, as a failed load does, and "Tentar novamente" asks for the
 * code again in place. One per screen, so a screen opened again is drawn at once.
 */
export function lazyScreen(name: OffRoadScreen): ComponentType<object> {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazyPart(name, () => loadOffRoadScreens().then((all) => all[name]), {
      Loading: LoadingView,
      Failed: ErrorView,
    });
    screens.set(name, screen);
  }
  return screen;
}
