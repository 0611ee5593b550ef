import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import type { EpisodiosAnswer } from '../data/wire';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/**
 * The episode after `current` in its season's list, in the same track and
 * quality; null when it is the last one, the next one lacks that quality, or
 * the list cannot be had.
 */
function nextEpisodeOf(season: EpisodiosAnswer, current: PlayEpisodeParams): PlayEpisodeParams | null {
  const index = season.episodios.findIndex((e) => e.id === current.id);
  const next = index < 0 ? undefined : season.episodios[index + 1];
  if (!next) return null;
  if (!(current.qualidade === 'b' ? next.link_blogger : next.link_sd)) return null;
  return {
    ...current,
    id: next.id,
    ep: next.ep,
    serie: season.serie.id,
    nome: season.serie.nome,
    temporada: season.temporada.numero,
  };
}

/** The season's list is asked once per season and track while `Play` shows it. */
export function useNextEpisode(episode: PlayEpisodeParams | null): PlayEpisodeParams | null {
  const { api } = useServices();
  const seasonId = episode?.temporadaId ?? null;
  const tipo = episode?.tipo ?? null;
  const key = `${seasonId}/${tipo}`;
  // Asked again when the season or track changes; the list of the one before is set aside.
  const { value: season } = useLoad(async (signal) => {
    if (seasonId === null || tipo === null) return HELD;
    const answer = await api.episodios(seasonId, tipo, signal);
    return answer.ok ? { ok: true, value: { key, answer: answer.value } } : answer;
  }, key);

  if (episode === null || season === undefined || season.key !== key) return null;
  return nextEpisodeOf(season.answer, episode);
}
