import { useEffect, useState } from 'react';

import type { EpisodiosAnswer } from '../data/wire';
import { useServices } from '../shell/AppServices';
import type { PlayEpisodeParams } from '../shell/routes';

/**
 * The episode after `current` in its season's list, in the same track and
 * quality; null when it is the last one, the next one lacks that quality, or
 * the list cannot be had.
 */
export function nextEpisodeOf(season: EpisodiosAnswer, current: PlayEpisodeParams): PlayEpisodeParams | null {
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
  const [season, setSeason] = useState<{ key: string; answer: EpisodiosAnswer } | null>(null);
  const key = `${seasonId}/${tipo}`;

  useEffect(() => {
    if (seasonId === null || tipo === null) return;
    let wanted = true;
    void api.episodios(seasonId, tipo).then((answer) => {
      if (wanted && answer.ok) setSeason({ key: `${seasonId}/${tipo}`, answer: answer.value });
    });
    return () => {
      wanted = false;
    };
  }, [api, seasonId, tipo]);

  if (episode === null || season === null || season.key !== key) return null;
  return nextEpisodeOf(season.answer, episode);
}
