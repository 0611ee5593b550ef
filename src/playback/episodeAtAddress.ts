import { chooseQuality } from '../components/episodeQuality';
import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import type { ApiFailure, Result } from '../data/result';
import type { EpisodeAddress } from '../shell/episodeAddress';
import type { PlayEpisodeParams } from '../shell/routes';

/** Why an address's episode cannot be played. */
export type AddressFailure = ApiFailure | { kind: 'noSuchEpisode' } | { kind: 'noQuality' };

/**
 * The episode an address names, as the season's list gives it, with its
 * series (the list's answer carries it) and the quality to play it in
 * (`chooseQuality`).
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
  const remembered = (await records.readPreference(serie.id)).qualidade;
  const qualidade = chooseQuality(await records.readProgress(), serie.id, episode, remembered);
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
