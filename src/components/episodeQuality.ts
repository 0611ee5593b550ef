import type { Quality } from '../data/preferenceRecord';
import type { ProgressEntry } from '../data/progressRecord';
import type { EpisodeItem } from '../data/wire';

type Links = Pick<EpisodeItem, 'link_blogger' | 'link_sd'>;

export const offersQuality = (episode: Links, quality: Quality): boolean =>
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
 * The quality to play: the one remembered for the series, else the one it
 * was last watched in, when the episode has it; else HQ ("s") where it has
 * that, else SD ("b"); null when it has neither.
 */
export function chooseQuality(
  progress: readonly Pick<ProgressEntry, 'serie' | 'qualidade' | 'quando'>[],
  serie: number,
  episode: Links,
  remembered: Quality | null,
): Quality | null {
  const first = remembered ?? lastQuality(progress, serie);
  const order: Quality[] = first === 'b' ? ['b', 's'] : ['s', 'b'];
  return order.find((quality) => offersQuality(episode, quality)) ?? null;
}
