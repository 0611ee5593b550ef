import type { StorePort } from '../../data/storePort';

// On a device the app is the store's only user, and the records serialise
// their own updates.
export const exclusive: StorePort['exclusive'] = undefined;
