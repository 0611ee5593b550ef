import {
  anyShown,
  bool,
  type Decoded,
  type Decoder,
  int,
  list,
  num,
  numOrText,
  orNull,
  record,
  shownNumOrText,
  shownText,
  text,
  webAddress,
} from './decode';

// The records of the CatalogueServer as far as the app reads them; the
// decoders check those fields and keep whatever else the server sends. Each
// type is named from its decoder, so the two cannot drift apart. The texts
// drawn on screen come through `shownText`.

export const seriesItem = record({ id: int, nome: shownText });
export type SeriesItem = Decoded<typeof seriesItem>;

/**
 * The home carousels need each item's id; its name, left unchecked, names the
 * cover for assistive technology when it is a text.
 */
const homeSeriesItem = record<{ id: number; nome?: unknown }>({ id: int, nome: anyShown });
export type HomeSeries = Decoded<typeof homeSeriesItem>;

export const seriesEntry = record({ id: numOrText, serie: seriesItem });
export type SeriesEntry = Decoded<typeof seriesEntry>;

/** The `midia` of lists and the home feed: the covers' base. */
const mediaBase = record({ imagens: text });
export type MediaBase = Decoded<typeof mediaBase>;

/** The series detail's `midia` also holds the trailers' base. */
const fullMediaBase = record({ imagens: text, trailers: text });
export type FullMediaBase = Decoded<typeof fullMediaBase>;

const namedItem = record({ id: int, nome: shownText });
export type NamedItem = Decoded<typeof namedItem>;

const pageInfo = record({ pages: int });

export interface SeriesPage<T> {
  series: T[];
  midia: MediaBase;
  info: Decoded<typeof pageInfo>;
}

// Typed by its result rather than derived, as the item type is a parameter;
// without a cast the compiler still holds the decoder to the interface.
export function seriesPage<T>(item: Decoder<T>): Decoder<SeriesPage<T>> {
  return record({ series: list(item), midia: mediaBase, info: pageInfo });
}

const versionInfo = record({ version: num, title: shownText, text: shownText, apk: text });
export type VersionInfo = Decoded<typeof versionInfo>;

const socialNotice = record({
  img: text,
  title: shownText,
  text: shownText,
  color: text,
  url: text,
  button: shownText,
});
export type SocialNotice = Decoded<typeof socialNotice>;

export const homeFeed = record({
  version: versionInfo,
  atualizados: list(homeSeriesItem),
  lancamentos: list(homeSeriesItem),
  recentes: list(homeSeriesItem),
  mais_assistidos: list(homeSeriesItem),
  midia: mediaBase,
  // No notice is sent as an empty list; one that is missing, null or lacks a field draws no card either.
  social: orNull(socialNotice),
});
export type HomeFeed = Decoded<typeof homeFeed>;

const named = record({ nome: shownText });

const seriesDetail = record({
  id: int,
  nome: shownText,
  trailer: bool,
  producao: named,
  lancamento: named,
  imdb: shownNumOrText,
  ds: shownText,
});

const seasonItem = record({ id: int, numero: int, leg: bool, dub: bool });
export type SeasonItem = Decoded<typeof seasonItem>;

export const serieAnswer = record({
  serie: seriesDetail,
  midia: fullMediaBase,
  categorias: list(record({ categoria: namedItem })),
  temporadas: list(seasonItem),
  temporadasCount: int,
});
export type SerieAnswer = Decoded<typeof serieAnswer>;

const episodeItem = record({ id: int, ep: int, link_blogger: bool, link_sd: bool });
export type EpisodeItem = Decoded<typeof episodeItem>;

export const episodiosAnswer = record({
  episodios: list(episodeItem),
  serie: seriesItem,
  temporada: record({ numero: int }),
});
export type EpisodiosAnswer = Decoded<typeof episodiosAnswer>;

export const versionAnswer = record({ version: versionInfo });
export const categoriasAnswer = record({ categorias: list(namedItem) });
export const anosAnswer = record({ lancamentos: list(namedItem) });

export const favoritoAnswer = record({ favorito: bool });
export type FavoritoAnswer = Decoded<typeof favoritoAnswer>;

export const favoritoChange = record({ favorito: bool, gid: numOrText });
export type FavoritoChange = Decoded<typeof favoritoChange>;

/** The server's id for an account's favourites, as it sends it. */
export type FavouritesId = FavoritoChange['gid'];

export const favoritosPage = record({
  series: list(seriesEntry),
  midia: mediaBase,
  info: pageInfo,
  gid: numOrText,
});
export type FavoritosPage = Decoded<typeof favoritosPage>;

export const playbackLink = record({ url: webAddress });
export type PlaybackLink = Decoded<typeof playbackLink>;
