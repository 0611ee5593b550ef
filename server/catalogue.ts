/*
 * Generates the sample series with their seasons, tracks and episodes, and indexes them by id. All
 * chance comes from one seeded generator passed from step to step, so the order of the draws is
 * part of the result: adding, removing or moving one changes what is generated after it. Names are
 * drawn first, then the update ranking, then each series in turn, and the lookup maps are filled
 * last from the finished list.
 */
import { pick, randomInt, seededRandom } from './seededRandom';
import {
  ADJECTIVES,
  CATEGORY_NAMES,
  FEMALE_NOUNS,
  HAND_PICKED_NAMES,
  MALE_NOUNS,
  PRODUCTION_STATES,
  SYNOPSIS_PLOTS,
  SYNOPSIS_SETTINGS,
  SYNOPSIS_SUBJECTS,
} from './sampleTexts';

interface NamedItem {
  id: number;
  nome: string;
}

export type Tipo = 'leg' | 'dub';

export interface CatalogueEpisode {
  id: number;
  ep: number;
  link_blogger: boolean;
  link_sd: boolean;
  link_hd: boolean;
}

export interface CatalogueSeason {
  id: number;
  numero: number;
  /** The episodes of each language track; a track the season lacks is absent. */
  tracks: Partial<Record<Tipo, CatalogueEpisode[]>>;
}

export interface CatalogueSeries {
  id: number;
  nome: string;
  /**
   * The id of an entry in `anos`, not the year itself.
   */
  anoId: number;
  categoriaIds: number[];
  producao: string;
  /**
   * A rating with one decimal, or the text "N/D" when there is none, so readers must handle both
   * types.
   */
  imdb: number | string;
  ds: string;
  trailer: boolean;
  /** View count behind the most-accessed ranking. */
  acessos: number;
  /** Position in the lately-updated ranking, 0 first. */
  atualizadoRank: number;
  temporadas: CatalogueSeason[];
}

interface EpisodePlace {
  series: CatalogueSeries;
  season: CatalogueSeason;
  episode: CatalogueEpisode;
}

export interface Catalogue {
  series: CatalogueSeries[];
  categorias: NamedItem[];
  /** The release years, newest first; `nome` is the year as text. */
  anos: NamedItem[];
  /**
   * The maps hold the same objects as `series`, not copies, so a change to one shows in the other.
   */
  seriesById: Map<number, CatalogueSeries>;
  seasonById: Map<number, { series: CatalogueSeries; season: CatalogueSeason }>;
  episodeById: Map<number, EpisodePlace>;
}

const CATALOGUE_SEED = 0x1c3e5a;
const SERIES_COUNT = 132;
const FIRST_YEAR = 2008;
const LAST_YEAR = 2024;
const FIRST_SEASON_ID = 1001;
const FIRST_EPISODE_ID = 10001;

// The year's id is not the year itself, so a client that builds a request
// from the label instead of the id asks for the wrong list.
function yearId(year: number): number {
  // 2024 becomes 24 and 2008 becomes 8.
  return year - 2000;
}

/**
 * Starts from the hand-picked names and fills up with random noun and adjective pairs. The word
 * lists must yield enough different names, since the loop ends only at SERIES_COUNT.
 */
function seriesNames(random: () => number): string[] {
  const combos: string[] = [];
  // Each adjective is a pair of male and female forms, and the noun's gender decides which one is
  // used.
  for (const noun of MALE_NOUNS) for (const [male] of ADJECTIVES) combos.push(`${noun} ${male}`);
  for (const noun of FEMALE_NOUNS) for (const [, female] of ADJECTIVES) combos.push(`${noun} ${female}`);
  const names = new Set(HAND_PICKED_NAMES);
  while (names.size < SERIES_COUNT) {
    const index = Math.floor(random() * combos.length);
    // Taken out of the list, so no pair is drawn twice; the set absorbs a pair equal to a
    // hand-picked name.
    const [name] = combos.splice(index, 1);
    if (name !== undefined) names.add(name);
  }
  // Mixed so that the hand-picked names do not take the lowest ids.
  return shuffle(random, [...names]);
}

/**
 * Fisher-Yates shuffle. It changes the given array and returns that same array, so callers pass a
 * fresh one.
 */
function shuffle<T>(random: () => number, items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = items[i] as T;
    items[i] = items[j] as T;
    items[j] = a;
  }
  return items;
}

/**
 * Half the seasons get both tracks, about 30% only "leg" and 20% only "dub". "leg" must come
 * first, because the length of a dubbed track depends on whether the subtitled one already exists.
 */
function tracksOf(random: () => number): Tipo[] {
  const draw = random();
  if (draw < 0.5) return ['leg', 'dub'];
  return draw < 0.8 ? ['leg'] : ['dub'];
}

/** Builds the sample catalogue; the same seed always gives the same catalogue. */
export function buildCatalogue(seed: number = CATALOGUE_SEED): Catalogue {
  const random = seededRandom(seed);
  const categorias = CATEGORY_NAMES.map((nome, index) => ({ id: index + 1, nome }));
  const anos: NamedItem[] = [];
  for (let year = LAST_YEAR; year >= FIRST_YEAR; year--) anos.push({ id: yearId(year), nome: String(year) });

  // Both counters run on across all series, so a season or episode id is unique in the whole
  // catalogue.
  let nextSeasonId = FIRST_SEASON_ID;
  let nextEpisodeId = FIRST_EPISODE_ID;
  const names = seriesNames(random);
  // A shuffled list of the indexes 0 to 131, so each series gets a rank of its own without ties.
  const updateOrder = shuffle(
    random,
    names.map((_, index) => index),
  );

  const series = names.map((nome, index): CatalogueSeries => {
    const temporadas: CatalogueSeason[] = [];
    const seasonCount = randomInt(random, 1, 4);
    for (let numero = 1; numero <= seasonCount; numero++) {
      const tracks: CatalogueSeason['tracks'] = {};
      // The length of the season's first track. With 8 episodes and a lag of 4, the dubbed track
      // gets max(6, 4) = 6.
      const fullLength = randomInt(random, 6, 24);
      for (const tipo of tracksOf(random)) {
        // A dubbed track may lag a few episodes behind the subtitled one.
        const length = tipo === 'dub' && tracks.leg ? Math.max(6, fullLength - randomInt(random, 0, 4)) : fullLength;
        const episodes: CatalogueEpisode[] = [];
        for (let ep = 1; ep <= length; ep++) {
          episodes.push({
            id: nextEpisodeId++,
            ep,
            link_blogger: random() < 0.85,
            link_sd: random() < 0.8,
            link_hd: random() < 0.4,
          });
        }
        tracks[tipo] = episodes;
      }
      temporadas.push({ id: nextSeasonId++, numero, tracks });
    }
    // Cutting the front off a shuffled list gives one to three different categories, with no check
    // for repeats.
    const categoriaIds = shuffle(
      random,
      categorias.map((c) => c.id),
    ).slice(0, randomInt(random, 1, 3));
    // Lies between 5 and 9.5, rounded to one decimal: a draw of 0.5 gives 7.25 and then 7.3.
    const rating = Math.round((5 + random() * 4.5) * 10) / 10;
    return {
      id: index + 1,
      nome,
      anoId: yearId(randomInt(random, FIRST_YEAR, LAST_YEAR)),
      categoriaIds: categoriaIds.sort((a, b) => a - b),
      producao: pick(random, PRODUCTION_STATES),
      imdb: random() < 0.08 ? 'N/D' : rating,
      ds: `${pick(random, SYNOPSIS_SUBJECTS)} ${pick(random, SYNOPSIS_PLOTS)} ${pick(random, SYNOPSIS_SETTINGS)}.`,
      trailer: random() < 0.4,
      acessos: randomInt(random, 100, 50_000),
      atualizadoRank: updateOrder[index] ?? index,
      temporadas,
    };
  });

  const seriesById = new Map(series.map((s) => [s.id, s]));
  const seasonById = new Map<number, { series: CatalogueSeries; season: CatalogueSeason }>();
  const episodeById = new Map<number, EpisodePlace>();
  for (const s of series) {
    for (const season of s.temporadas) {
      seasonById.set(season.id, { series: s, season });
      for (const tipo of ['leg', 'dub'] as const) {
        // A season may lack a track, and the empty list then adds nothing.
        for (const episode of season.tracks[tipo] ?? []) episodeById.set(episode.id, { series: s, season, episode });
      }
    }
  }
  return { series, categorias, anos, seriesById, seasonById, episodeById };
}
