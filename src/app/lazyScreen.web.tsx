import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingView } from '../catalogue/LoadingView';
import type { OffRoadScreen, offRoadScreens } from './offRoadScreens';

let loading: Promise<typeof offRoadScreens> | undefined;

// The web's screens off the start road come in one bundle of their own,
// fetched the first time one of them is opened, so the start downloads less.
function loadOffRoadScreens(): Promise<typeof offRoadScreens> {
  loading ??= import('./offRoadScreens').then((bundle) => bundle.offRoadScreens);
  return loading;
}

/** The route component of a screen off the start road: the spinner while their bundle comes in, then the screen. */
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
