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
 * code of every `fetchedAtIdle` part; only the first call does so. One part at
 * a time, each in an idle moment of its own: a part's code runs as it comes in,
 * and all of it at once would hold the page for a long task. A fetch that fails
 * is left to the part's first use, which asks again.
 */
export function fetchAtIdle(): void {
  if (started) return;
  started = true;
  let next = 0;
  const step = () => {
    const load = atIdle[next];
    next += 1;
    const later = () => whenIdle(step);
    if (load) void load().then(later, later);
  };
  whenIdle(step);
}
