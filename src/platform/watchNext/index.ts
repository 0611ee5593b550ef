import { Platform } from 'react-native';

import { LumekoAndroid } from '../../../modules/lumeko-android';
import type { WatchNextPort, WatchNextProgram } from './types';

/** Android TV's row, through the module; a phone has no such row and nothing is sent. */
export const createWatchNext = (): WatchNextPort => {
  let last: readonly WatchNextProgram[] = [];
  // One sync at a time, in the order given, so an older row never lands after a newer one.
  let queue = Promise.resolve();
  return {
    publish(programs) {
      last = programs;
      const module = LumekoAndroid;
      if (!Platform.isTV || !module) return;
      // The row is a convenience: a system without it (or a refusal) changes nothing in the app.
      queue = queue.then(() => module.syncWatchNext(programs)).catch(() => undefined);
    },
    lastPublished: () => last,
  };
};
