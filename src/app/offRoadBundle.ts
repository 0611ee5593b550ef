import { loadOnce } from '../lib/loadOnce';

/**
 * The web's screens off the start road come in one bundle of their own,
 * fetched the first time one of them is opened, so the start downloads less.
 * A fetch that fails is forgotten: the next call fetches again.
 */
export const loadOffRoadScreens = loadOnce(() => import('./offRoadScreens').then((bundle) => bundle.offRoadScreens));
