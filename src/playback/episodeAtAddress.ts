import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { ProgressEntry } from '../data/progressRecord';
import type { ApiFailure, Result } from '../data/result';
import type { EpisodeItem } from '../data/wire';
import type { EpisodeAddress } from '../shell/episodeAddress';
import type { PlayEpisodeParams } from '../shell/routes';

type Quality = PlayEpisodeParams['qualidade'];

/** Why an address's episode cannot be played. */
export type AddressFailure = ApiFailure | { kind: 'noSuchEpisode' } | { kind: 'noQuality' };

const offers = (episode: Pick<EpisodeItem, 'link_blogger' | 'link_sd'>, quality: Quality) =>
  quality === 'b' ? episode.link_blogger : episode.link_sd;

/** The quality the series was last watched in (`quando`; the entry nearer the head on a tie). */
function lastQuality(progress: readonly Pick<ProgressEntry, 'serie' | 'qualidade' | 'quando'>[], serie: number) {
  let last: Pick<ProgressEntry, 'qualidade' | 'quando'> | undefined;
  for (const entry of progress) {
    if (entry.serie === serie && (last === undefined || entry.quando > last.quando)) last = entry;
  }
  return last?.qualidade;
}

/**
 * The quality to play: the one the series was last watched in, when the
 * episode has it; else HQ ("s") where it has that, else SD ("b"); null when
 * it has neither.
 */
export function chooseQuality(
  progress: readonly Pick<ProgressEntry, 'serie' | 'qualidade' | 'quando'>[],
  serie: number,
  episode: Pick<EpisodeItem, 'link_blogger' | 'link_sd'>,
): Quality | null {
  const last = lastQuality(progress, serie);
  const order: Quality[] = last === 'b' ? ['b', 's'] : ['s', 'b'];
  return order.find((quality) => offers(episode, quality)) ?? null;
}

/**
 * The episode an address names, as the season's list gives it, with its
 * series (the list's answer carries it) and the quality to play it in.
 */
export async function findEpisodeAt(
  api: ApiClient,
  records: DeviceRecords,
  address: EpisodeAddress,
  signal: AbortSignal,
): Promise<Result<PlayEpisodeParams, AddressFailure>> {
  const season = await api.episodios(address.temporadaId, address.tipo, signal);
  if (!season.ok) return season;
  const { episodios, serie, temporada } = season.value;
  const episode = episodios.find((item) => item.ep === address.ep);
  if (!episode) return { ok: false, failure: { kind: 'noSuchEpisode' } };
  const qualidade = chooseQuality(await records.readProgress(), serie.id, episode);
  if (qualidade === null) return { ok: false, failure: { kind: 'noQuality' } };
  return {
    ok: true,
    value: {
      id: episode.id,
      ep: episode.ep,
      serie: serie.id,
      nome: serie.nome,
      temporada: temporada.numero,
      temporadaId: address.temporadaId,
      tipo: address.tipo,
      qualidade,
    },
  };
}
