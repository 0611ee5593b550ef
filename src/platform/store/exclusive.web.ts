import type { StorePort } from '../../data/storePort';

/**
 * Other tabs of the app share localStorage: a Web Lock per name keeps their
 * read-change-write updates apart. A browser without Web Locks (or one that
 * refuses them here) runs the work as it comes.
 */
export const exclusive: StorePort['exclusive'] = async (name, work) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return work();
  let started = false;
  try {
    return await locks.request(`lumeko:${name}`, () => {
      started = true;
      return work();
    });
  } catch (error) {
    if (started) throw error;
    return work();
  }
};
