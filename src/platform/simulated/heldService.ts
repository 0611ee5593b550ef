import { fetchedAtIdle } from '../../lib/idleFetch';
import { loadOnce } from '../../lib/loadOnce';
import { PlatformError, type PlatformErrorKind } from '../PlatformError';

type Simulations = typeof import('./webSimulations');

const loadSimulations = fetchedAtIdle(() => import('./webSimulations'));

/**
 * A web service held until it is first asked for: its code is fetched then
 * (or earlier, when the page is idle after the start) and it is created once.
 * A fetch that fails rejects as a failed call of that `kind`, and the next
 * ask fetches again.
 */
export function heldService<T>(create: (simulations: Simulations) => T, kind: PlatformErrorKind): () => Promise<T> {
  return loadOnce(() =>
    loadSimulations().then(create, (error: unknown) => {
      throw new PlatformError(kind, 'The service could not be loaded', error);
    }),
  );
}
