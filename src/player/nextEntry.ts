import { offersQuality } from '../components/episodeQuality';
import type { Quality } from '../data/preferenceRecord';
import type { EpisodiosAnswer } from '../data/wire';
import type { PlayEpisodeParams } from '../shell/routes';

/**
 * The first entry after `current` in its season's list (same track) that has
 * a link in the quality the viewing goes on in: the one remembered for the
 * series where the entry has it, else the current one. Entries with neither
 * are passed over, so a gap in the season does not end the run. Null when
 * `current` is not in the list or nothing after it can be played.
 */
export function nextEntry(
  season: EpisodiosAnswer,
  current: PlayEpisodeParams,
  remembered: Quality | null,
): PlayEpisodeParams | null {
  const index = season.episodios.findIndex((e) => e.id === current.id);
  if (index < 0) return null;
  const wanted = [remembered ?? current.qualidade, current.qualidade];
  for (const next of season.episodios.slice(index + 1)) {
    const qualidade = wanted.find((q) => offersQuality(next, q));
    if (qualidade === undefined) continue;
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
  return null;
}

/** What the countdown says of where it goes: "Próximo: Episódio 4". */
export const nextEntryText = (next: Pick<PlayEpisodeParams, 'ep'>) => `Próximo: Episódio ${next.ep}`;
