import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingView } from '../catalogue/LoadingView';
import type * as OffRoad from './offRoadScreens';

type OffRoadScreen = keyof typeof OffRoad;

let loading: Promise<typeof OffRoad> | undefined;

/** Fetches the screens off the start road, once. */
export function loadOffRoadScreens(): Promise<typeof OffRoad> {
  loading ??= import('./offRoadScreens');
  return loading;
}

/**
 * A route component for one of the screens off the start road: the spinner
 * while their bundle comes in, then the screen. Android's bundle has them
 * inline, so there it waits for nothing.
 */
export function lazyScreen(name: OffRoadScreen): ComponentType<object> {
  const Screen = lazy(() => loadOffRoadScreens().then((screens) => ({ default: screens[name] })));
  function OffRoadScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  OffRoadScreen.displayName = name;
  return OffRoadScreen;
}
