import {
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

/** What a part draws while its code comes in, and when it did not. */
export interface LazyViews {
  Loading: ComponentType;
  Failed: ComponentType<{ onRetry: () => void }>;
}

const Nothing = () => null;

// Set by the app's root: its spinner and its error view with "Tentar novamente".
let shared: LazyViews = { Loading: Nothing, Failed: Nothing };

/** The views of every part that does not bring its own. */
export function setLazyViews(views: LazyViews): void {
  shared = views;
}

/** Draws nothing while a part's code comes in: for a part that appears over or beside what is drawn. */
export const drawNothing: Pick<LazyViews, 'Loading'> = { Loading: Nothing };

/**
 * A part whose code did not come in shows the failed view, and its retry asks
 * for the code again in place.
 */
class LoadFailure extends Component<
  { children: ReactNode; Failed: LazyViews['Failed']; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    const { Failed } = this.props;
    return this.state.failed ? <Failed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A component whose code is fetched the first time it is drawn (or earlier, by
 * `fetchAtIdle`, when `load` is `fetchedAtIdle`). Once in, it is
 * drawn at once wherever it is drawn again; one whose fetch failed is dropped,
 * and fetched anew at its retry or its next drawing. `load` itself keeps the
 * code once it came in (see `loadOnce`).
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  views: Partial<LazyViews> = {},
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  const lazyOf = () => {
    const part = (current ??= lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          if (current === part) current = undefined;
          throw error;
        },
      ),
    ));
    return part;
  };

  function LazyPart(props: P) {
    const [Part, setPart] = useState(lazyOf);
    const { Loading, Failed } = { ...shared, ...views };
    return (
      // The failed lazy component was dropped, so the one taken again fetches anew.
      <LoadFailure Failed={Failed} onRetry={() => setPart(lazyOf)}>
        <Suspense fallback={<Loading />}>
          <Part {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPart.displayName = name;
  return LazyPart;
}
