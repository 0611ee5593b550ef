import type { ComponentType } from 'react';

import { fetchedAtIdle } from '../../lib/idleFetch';
import { lazyPart } from '../../lib/lazyPart';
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

const Nothing = () => null;

/**
 * A view of the simulations, drawn once their code has come in. It takes no
 * room before, nor when the code did not come in: like an ad that was not
 * served, it is simply not there, and its next drawing asks again.
 */
export function heldView<P extends object>(
  name: string,
  pick: (simulations: Simulations) => ComponentType<P>,
): ComponentType<P> {
  return lazyPart(name, () => loadSimulations().then(pick), { Loading: Nothing, Failed: Nothing });
}
