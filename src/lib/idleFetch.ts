import { loadOnce } from './loadOnce';

const atIdle: (() => Promise<unknown>)[] = [];
let started = false;

/**
 * A fetch of code asked for once (see `loadOnce`), which `fetchAtIdle` also
 * starts ahead of its first use, so that use does not wait on the network.
 */
export function fetchedAtIdle<T>(load: () => Promise<T>): () => Promise<T> {
  const once = loadOnce(load);
  atIdle.push(once);
  return once;
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1);

/**
 * Once the start has drawn what it shows and the page goes idle, fetches the
 * code of every `fetchedAtIdle` part; only the first call does so. A fetch
 * that fails is left to the part's first use, which asks again.
 */
export function fetchAtIdle(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    for (const load of atIdle) load().catch(() => undefined);
  });
}
