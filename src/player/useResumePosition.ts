import { useEffect, useState } from 'react';

import { isPartWay } from '../data/progressRecord';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/** Not read yet, or where to start: a part-way position, else the start (undefined). */
export type ResumeRead = { ready: false } | { ready: true; startPosition: number | undefined };

/** Where a part-way `episode` stopped; a trailer, or an episode not part-way, starts at 0. */
export function useResumePosition(episode: PlayEpisodeParams | null): ResumeRead {
  const { records } = useServices();
  const id = episode?.id ?? null;
  const [read, setRead] = useState<{ id: number | null; startPosition: number | undefined } | null>(null);

  useEffect(() => {
    if (id === null) return;
    let wanted = true;
    void records.readProgress().then((entries) => {
      const entry = entries.find((e) => e.id === id);
      if (wanted) setRead({ id, startPosition: entry && isPartWay(entry) ? entry.posicao : undefined });
    });
    return () => {
      wanted = false;
    };
  }, [id, records]);

  if (id === null) return { ready: true, startPosition: undefined };
  return read !== null && read.id === id ? { ready: true, startPosition: read.startPosition } : { ready: false };
}
