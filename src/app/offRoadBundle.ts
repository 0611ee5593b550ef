import type { offRoadScreens } from './offRoadScreens';

let loading: Promise<typeof offRoadScreens> | undefined;

/**
 * The web's screens off the start road come in one bundle of their own,
 * fetched the first time one of them is opened, so the start downloads less.
 * A fetch that fails is forgotten: the next call fetches again.
 */
export function loadOffRoadScreens(): Promise<typeof offRoadScreens> {
  loading ??= import('./offRoadScreens').then(
    (bundle) => bundle.offRoadScreens,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
