import { chooseQuality, offersQuality } from '../components/episodeQuality';
import type { HistoryEntry } from '../data/deviceRecords';
import type { Quality, SeriesPreference, Track } from '../data/preferenceRecord';
import { isPartWay, type ProgressEntry } from '../data/progressRecord';
import type { EpisodiosAnswer, SeasonItem } from '../data/wire';
import type { PlayEpisodeParams } from '../shell/routes';

/** Where the series goes on: the control's label and the episode it plays. */
export interface ContinueOffer {
  label: string;
  episode: PlayEpisodeParams;
}

/** What the choice reads: the device's records, the series' seasons, and a season's list when it needs one. */
export interface ContinueSources {
  /** Newest first, one entry per episode. */
  progress: readonly ProgressEntry[];
  /** Newest first. */
  history: readonly HistoryEntry[];
  preference: SeriesPreference;
  temporadas: readonly SeasonItem[];
  season(temporadaId: number, tipo: Track): Promise<EpisodiosAnswer | null>;
}

// The history keeps numbers as the list gave them, or as texts from older copies of the app.
const same = (a: number | string, b: number | string) => String(a) === String(b);

/** The remembered track where the season has it, else the one it has, subtitled first. */
function trackOf(season: SeasonItem, remembered: Track | null): Track | null {
  if (remembered !== null && season[remembered]) return remembered;
  return season.leg ? 'leg' : season.dub ? 'dub' : null;
}

/** The part-way episode, in the remembered quality where it has it (its own when its list cannot be had). */
async function resumeOffer(entry: ProgressEntry, sources: ContinueSources): Promise<ContinueOffer> {
  const list = await sources.season(entry.temporadaId, entry.tipo);
  const item = list?.episodios.find((e) => e.id === entry.id);
  const order: Quality[] = [sources.preference.qualidade ?? entry.qualidade, entry.qualidade];
  const qualidade = (item && order.find((q) => offersQuality(item, q))) || entry.qualidade;
  const { id, ep, serie, nome, temporada, temporadaId, tipo } = entry;
  return {
    label: `Continuar T${temporada} · E${ep}`,
    episode: { id, ep, serie, nome, temporada, temporadaId, tipo, qualidade },
  };
}

/** The episode after `seen` in its season's list, in the remembered track; null after the last one. */
async function nextOffer(serie: number, seen: HistoryEntry, sources: ContinueSources): Promise<ContinueOffer | null> {
  const season = sources.temporadas.find((s) => same(s.numero, seen.temporada));
  const tipo = season ? trackOf(season, sources.preference.tipo) : null;
  if (!season || tipo === null) return null;
  const list = await sources.season(season.id, tipo);
  const index = list ? list.episodios.findIndex((e) => same(e.ep, seen.ep)) : -1;
  const next = index < 0 ? undefined : list?.episodios[index + 1];
  if (!list || !next) return null;
  const qualidade = chooseQuality(sources.progress, serie, next, sources.preference.qualidade);
  if (qualidade === null) return null;
  const temporada = list.temporada.numero;
  return {
    label: `Assistir T${temporada} · E${next.ep}`,
    episode: {
      id: next.id,
      ep: next.ep,
      serie,
      nome: list.serie.nome,
      temporada,
      temporadaId: season.id,
      tipo,
      qualidade,
    },
  };
}

/**
 * What `Serie` offers to go on with: the newest part-way episode of the
 * series, resumed; else the episode after the newest one seen to its end, in
 * the same season. An episode seen (in the history) that is no longer in the
 * progress record counts as seen to its end: the record drops a finished one,
 * and a viewing outside the app leaves none. Null when there is neither.
 */
export async function findContinue(serie: number, sources: ContinueSources): Promise<ContinueOffer | null> {
  const partWay = sources.progress
    .filter((e) => e.serie === serie && isPartWay(e))
    .reduce<ProgressEntry | null>((newest, e) => (newest === null || e.quando > newest.quando ? e : newest), null);
  if (partWay) return resumeOffer(partWay, sources);
  const inProgress = (h: HistoryEntry) =>
    sources.progress.some((e) => e.serie === serie && same(e.temporada, h.temporada) && same(e.ep, h.ep));
  const seen = sources.history.find((h) => same(h.serie, serie) && !inProgress(h));
  return seen ? nextOffer(serie, seen, sources) : null;
}
