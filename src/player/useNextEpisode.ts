import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';
import { nextEntry } from './nextEntry';

/** The entry that plays after `episode` (see `nextEntry`); the season's list is asked once per season and track. */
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
  return nextEntry(season.answer, episode, season.remembered);
}
