import { offersQuality } from '../components/episodeQuality';
import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import type { Quality } from '../data/preferenceRecord';
import type { EpisodiosAnswer } from '../data/wire';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/**
 * The episode after `current` in its season's list, in the same track, in
 * the quality remembered for the series where it has that one, else in the
 * current quality; null when it is the last one, it has neither quality, or
 * the list cannot be had.
 */
function nextEpisodeOf(
  season: EpisodiosAnswer,
  current: PlayEpisodeParams,
  remembered: Quality | null,
): PlayEpisodeParams | null {
  const index = season.episodios.findIndex((e) => e.id === current.id);
  const next = index < 0 ? undefined : season.episodios[index + 1];
  if (!next) return null;
  const qualidade = [remembered ?? current.qualidade, current.qualidade].find((q) => offersQuality(next, q));
  if (qualidade === undefined) return null;
  return {
    ...current,
    qualidade,
    id: next.id,
    ep: next.ep,
    serie: season.serie.id,
    nome: season.serie.nome,
    temporada: season.temporada.numero,
  };
}

/** The season's list is asked once per season and track while `Play` shows it. */
export function useNextEpisode(episode: PlayEpisodeParams | null): PlayEpisodeParams | null {
  const { api, records } = useServices();
  const seasonId = episode?.temporadaId ?? null;
  const serie = episode?.serie ?? null;
  const tipo = episode?.tipo ?? null;
  const key = `${seasonId}/${tipo}`;
  // Asked again when the season or track changes; the list of the one before is set aside.
  const { value: season } = useLoad(async (signal) => {
    if (seasonId === null || tipo === null || serie === null) return HELD;
    const [answer, preference] = await Promise.all([
      api.episodios(seasonId, tipo, signal),
      records.readPreference(serie),
    ]);
    return answer.ok ? { ok: true, value: { key, answer: answer.value, remembered: preference.qualidade } } : answer;
  }, key);

  if (episode === null || season === undefined || season.key !== key) return null;
  return nextEpisodeOf(season.answer, episode, season.remembered);
}
