import type { WatchNextPort, WatchNextProgram } from './types';

/** A browser has no such row. */
export const createWatchNext = (): WatchNextPort => {
  let last: readonly WatchNextProgram[] = [];
  return {
    publish(programs) {
      last = programs;
    },
    lastPublished: () => last,
  };
};
