import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { PlayEpisodeParams } from '../shell/routes';
import { offersQuality } from './episodeQuality';

/**
 * The episode in the quality remembered for its series, where the season's list says the episode
 * has it; else as it was, also when the list cannot be had. The list is asked only when the
 * remembered quality is another one.
 */
export async function inRememberedQuality(
  api: ApiClient,
  records: DeviceRecords,
  episode: PlayEpisodeParams,
  signal?: AbortSignal,
): Promise<PlayEpisodeParams> {
  const remembered = (await records.readPreference(episode.serie)).qualidade;
  if (remembered === null || remembered === episode.qualidade) return episode;
  const season = await api.episodios(episode.temporadaId, episode.tipo, signal);
  const item = season.ok ? season.value.episodios.find((e) => e.id === episode.id) : undefined;
  return item && offersQuality(item, remembered) ? { ...episode, qualidade: remembered } : episode;
}
