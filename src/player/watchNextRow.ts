import { isPartWay, type ProgressEntry } from '../data/progressRecord';
import type { WatchNextProgram } from '../platform/watchNext/types';
import { episodeAppLink } from '../shell/episodeAddress';
import type { PlayEpisodeParams } from '../shell/routes';

/** An episode just saved as seen to its end, and the one `Play` offers after it, if any. */
export interface EndedEpisode {
  id: number;
  next: PlayEpisodeParams | null;
  /** When it ended, milliseconds since 1970. */
  quando: number;
}

export interface RowInput {
  /** The progress record's readable entries, newest first, one per episode. */
  record: readonly ProgressEntry[];
  ended: EndedEpisode | null;
  /** The row given before, whose next episodes stay until they are played. */
  previous: readonly WatchNextProgram[];
  /** The cover of the series playing; other series' programs keep the poster they have. */
  cover: { serie: number; address: string } | null;
}

type Episode = Pick<PlayEpisodeParams, 'id' | 'ep' | 'serie' | 'nome' | 'temporada' | 'temporadaId' | 'tipo'>;

function program(
  episode: Episode,
  type: WatchNextProgram['type'],
  times: Pick<WatchNextProgram, 'durationMs' | 'positionMs' | 'lastWatchedMs'>,
  cover: RowInput['cover'],
): WatchNextProgram {
  const poster = cover?.serie === episode.serie ? cover.address : undefined;
  return {
    key: String(episode.id),
    type,
    title: episode.nome,
    episodeTitle: `${String(episode.temporada)}ª Temporada, Episódio ${String(episode.ep)}`,
    ...(poster === undefined ? {} : { poster }),
    ...times,
    intentUri: episodeAppLink(episode),
  };
}

const ms = (seconds: number) => Math.round(seconds * 1000);

/**
 * The whole row after a save: each part-way episode of the record goes on where it stopped; an
 * episode that ended leaves it, and the one offered after it comes first to be played next. A
 * next episode of the row before stays until it is part-way or ends.
 */
export function watchNextRow({ record, ended, previous, cover }: RowInput): WatchNextProgram[] {
  const continuing = record
    .filter((entry) => entry.id !== ended?.id && isPartWay(entry))
    .map((entry) =>
      program(
        entry,
        'continue',
        { durationMs: ms(entry.duracao), positionMs: ms(entry.posicao), lastWatchedMs: entry.quando },
        cover,
      ),
    );
  const resumed = new Set(continuing.map((p) => p.key));
  const next =
    ended?.next && !resumed.has(String(ended.next.id))
      ? [program(ended.next, 'next', { durationMs: 0, positionMs: 0, lastWatchedMs: ended.quando }, cover)]
      : [];
  const taken = new Set([...next, ...continuing].map((p) => p.key));
  const endedKey = ended === null ? null : String(ended.id);
  const kept = previous.filter((p) => p.type === 'next' && p.key !== endedKey && !taken.has(p.key));
  return [...next, ...continuing, ...kept].sort((a, b) => b.lastWatchedMs - a.lastWatchedMs);
}
