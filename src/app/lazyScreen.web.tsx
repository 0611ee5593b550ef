import {
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import type { OffRoadScreen, offRoadScreens } from './offRoadScreens';

let loading: Promise<typeof offRoadScreens> | undefined;

// The web's screens off the start road come in one bundle of their own,
// fetched the first time one of them is opened, so the start downloads less.
function loadOffRoadScreens(): Promise<typeof offRoadScreens> {
  loading ??= import('./offRoadScreens').then(
    (bundle) => bundle.offRoadScreens,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const screens = new Map<OffRoadScreen, LazyExoticComponent<ComponentType<object>>>();

// One lazy component per screen, so a screen opened again is drawn at once;
// one whose code failed to come in is dropped, and asked for at the next opening.
function lazyOf(name: OffRoadScreen): LazyExoticComponent<ComponentType<object>> {
  let screen = screens.get(name);
  if (!screen) {
    screen = lazy(() =>
      loadOffRoadScreens().then(
        (all) => ({ default: all[name] }),
        (error: unknown) => {
          screens.delete(name);
          throw error;
        },
      ),
    );
    screens.set(name, screen);
  }
  return screen;
}

/** A screen whose code did not come in shows the error view, as a failed load does. */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}

/** The route component of a screen off the start road: the spinner while their bundle comes in, then the screen. */
export function lazyScreen(name: OffRoadScreen): ComponentType<object> {
  function OffRoadScreen(props: object) {
    const [Screen] = useState(() => lazyOf(name));
    return (
      <LoadFailure>
        <Suspense fallback={<LoadingView />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  OffRoadScreen.displayName = name;
  return OffRoadScreen;
}
