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
import { loadOffRoadScreens } from './offRoadBundle';
import type { OffRoadScreen } from './offRoadScreens';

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

/**
 * A screen whose code did not come in shows the error view, as a failed load
 * does, and "Tentar novamente" asks for the code again in place.
 */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ErrorView onRetry={this.retry} /> : this.props.children;
  }
}

/** The route component of a screen off the start road: the spinner while their bundle comes in, then the screen. */
export function lazyScreen(name: OffRoadScreen): ComponentType<object> {
  function OffRoadScreen(props: object) {
    const [Screen, setScreen] = useState(() => lazyOf(name));
    return (
      // The failed lazy component was dropped, so the one taken again fetches anew.
      <LoadFailure onRetry={() => setScreen(() => lazyOf(name))}>
        <Suspense fallback={<LoadingView />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  OffRoadScreen.displayName = name;
  return OffRoadScreen;
}
