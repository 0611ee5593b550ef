import type { ApiClient, TargetCode } from './ApiClient';
import type { DeviceRecords } from './deviceRecords';
import type { ApiResult } from './result';

/** An episode as a viewing names it; a value that was not passed reads as its default ("" or "s"). */
export interface ViewingEpisode {
  id: number | string;
  ep: number | string;
  serie: number | string;
  nome: string;
  temporada: number | string;
  qualidade: string;
  /** Kept in the history entry when the opener passed it. */
  tipo?: 'leg' | 'dub';
}

/**
 * Records the viewing (the watched mark, then the history entry, each after
 * the other) and asks the episode's link for `target`. A record that cannot
 * be written (a full store, a list that is not one) is left as it is and the
 * link is asked all the same: the viewing matters more than its record.
 */
export async function recordViewingAndAskLink(
  api: ApiClient,
  records: DeviceRecords,
  episode: ViewingEpisode,
  target: TargetCode,
): Promise<ApiResult<{ url: string }>> {
  const { ep, serie, nome, temporada, tipo } = episode;
  await records.markWatched(serie, temporada, ep);
  await records.addHistory({ serie, nome, temporada, ep, tipo });
  return api.link(episode.qualidade, episode.id, target);
}
