import type { ApiClient } from '../data/ApiClient';
import type { DeviceRecords } from '../data/deviceRecords';
import { getLink4Play, linkSession } from '../data/getLink4Play';
import type { WriteResult } from '../data/result';
import { isRecordId, isTrack, shownTextParam } from '../shell/routeParams';
import type { PlayEpisodeParams, SharedNavigation, SharedParamList } from '../shell/routes';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isQuality = (v: unknown): v is 'b' | 's' => v === 'b' || v === 's';

/**
 * The episode named by a route's parameters, when every part of it is there
 * and sound; null for a trailer, or for an address that lacks a part. The
 * name, drawn and stored in the progress record, is cut.
 */
export function readPlayEpisode(params: Readonly<Record<string, unknown>> | undefined): PlayEpisodeParams | null {
  if (!params) return null;
  const { id, ep, serie, temporada, temporadaId, tipo, qualidade } = params;
  const nome = shownTextParam(params.nome);
  if (!isRecordId(id) || !isRecordId(serie) || !isRecordId(temporadaId)) return null;
  if (!isNumber(ep) || !isNumber(temporada) || nome === null) return null;
  if (!isTrack(tipo) || !isQuality(qualidade)) return null;
  return { id, ep, serie, nome, temporada, temporadaId, tipo, qualidade };
}

/** The fields of an episode in their route order, without anything else the record held. */
export function playEpisodeParams(e: PlayEpisodeParams): PlayEpisodeParams {
  return {
    id: e.id,
    ep: e.ep,
    serie: e.serie,
    nome: e.nome,
    temporada: e.temporada,
    temporadaId: e.temporadaId,
    tipo: e.tipo,
    qualidade: e.qualidade,
  };
}

/** Keeps the episode's track and quality as the series' own, for its next episodes. */
export function rememberPlayed(records: DeviceRecords, episode: PlayEpisodeParams): Promise<WriteResult> {
  return records.writePreference(episode.serie, episode.tipo, episode.qualidade);
}

/**
 * Resolves the episode's in-app link afresh, as the players list's "Player
 * Padrão" does (watched mark, history entry, link request), the track and
 * quality kept for the series: what `Play` is
 * opened with. A failed request gives the empty link, which `Play` shows as
 * a video that cannot be played.
 */
export async function resolvePlay(
  api: ApiClient,
  records: DeviceRecords,
  episode: PlayEpisodeParams,
): Promise<SharedParamList['Play']> {
  await rememberPlayed(records, episode);
  const url = await getLink4Play(linkSession(api, records, episode), 'dp');
  return { url, ...playEpisodeParams(episode) };
}

/** Resolves the episode's link (see `resolvePlay`) and opens `Play` with it. */
export async function openEpisodeInPlay(
  navigation: Pick<SharedNavigation, 'navigate'>,
  api: ApiClient,
  records: DeviceRecords,
  episode: PlayEpisodeParams,
): Promise<void> {
  navigation.navigate('Play', await resolvePlay(api, records, episode));
}
