import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { isPartWay } from '../data/progressRecord';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/** Not read yet, or where to start: a part-way position, else the start (undefined). */
export type ResumeRead = { ready: false } | { ready: true; startPosition: number | undefined };

/** Where a part-way `episode` stopped; a trailer, or an episode not part-way, starts at 0. */
export function useResumePosition(episode: PlayEpisodeParams | null): ResumeRead {
  const { records } = useServices();
  const id = episode?.id ?? null;
  // Read again for each episode; the read of the one before is set aside.
  const { value: read } = useLoad(async () => {
    if (id === null) return HELD;
    const entry = (await records.readProgress()).find((e) => e.id === id);
    return { ok: true, value: { id, startPosition: entry && isPartWay(entry) ? entry.posicao : undefined } };
  }, id);

  if (id === null) return { ready: true, startPosition: undefined };
  return read !== undefined && read.id === id ? { ready: true, startPosition: read.startPosition } : { ready: false };
}
