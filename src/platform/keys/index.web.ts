import { fetchedAtIdle } from '../../lib/idleFetch';
import type { KeysPort } from './types';

type ListenTo = typeof import('./webKeyListener').listenTo;

let loaded: ListenTo | undefined;
const loadListener = fetchedAtIdle(() =>
  import('./webKeyListener').then((code) => {
    loaded = code.listenTo;
    return code.listenTo;
  }),
);

/** Fetches the key listening ahead of the first view that listens, which otherwise waits for it. */
export function keysReady(): Promise<void> {
  return loadListener().then(() => undefined);
}

export const createKeys = (): KeysPort => ({
  arrowsArrive: true,
  listen(view, onKey, onRelease) {
    if (typeof document === 'undefined' || !(view instanceof Node)) return () => undefined;
    if (loaded) return loaded(view, onKey, onRelease);
    // Until the code has come in, the view hears no key; one that stopped listening meanwhile never does.
    let stop: (() => void) | undefined;
    let stopped = false;
    loadListener().then(
      (listenTo) => {
        if (!stopped) stop = listenTo(view, onKey, onRelease);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
  // Every key reaches a listener already.
  takeEveryKey: () => undefined,
});
