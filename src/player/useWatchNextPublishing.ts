import { useCallback, useEffect, useRef } from 'react';

import { isFinished, type ProgressEntry } from '../data/progressRecord';
import type { WriteResult } from '../data/result';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';
import { type RowInput, watchNextRow } from './watchNextRow';

interface Offered {
  id: number;
  next: PlayEpisodeParams | null;
  cover: RowInput['cover'];
}

/**
 * Hands the TV's row the record as a save of `episode` left it. What `Play` offers after an
 * episode is taken as of the last commit, so the save of an episode being left still reads its own.
 */
export function useWatchNextPublishing(
  episode: PlayEpisodeParams | null,
  next: PlayEpisodeParams | null,
  cover: RowInput['cover'],
) {
  const { records } = useServices();
  const { watchNext } = usePlatform();
  const offered = useRef<Offered | null>(null);
  // A passive effect, not a layout one: the clean-up that saves the episode left runs before it.
  useEffect(() => {
    offered.current = episode && { id: episode.id, next, cover };
  }, [episode, next, cover]);
  // Rows go out in the order of the saves.
  const queue = useRef(Promise.resolve());

  return useCallback(
    (written: Promise<WriteResult>, entry: ProgressEntry) => {
      const own = offered.current?.id === entry.id ? offered.current : null;
      const ended = isFinished(entry) ? { id: entry.id, next: own?.next ?? null, quando: entry.quando } : null;
      const shownCover = own?.cover ?? null;
      queue.current = queue.current.then(async () => {
        await written;
        const record = await records.readProgress();
        watchNext.publish(watchNextRow({ record, ended, previous: watchNext.lastPublished(), cover: shownCover }));
      });
    },
    [records, watchNext],
  );
}
