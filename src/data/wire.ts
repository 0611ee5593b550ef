import { bool, type Decoder, either, emptyList, int, list, num, numOrText, record, text, webAddress } from './decode';

// The records of the CatalogueServer as far as the app reads them; the
// decoders check those fields and keep whatever else the server sends.

export interface SeriesItem {
  id: number;
  nome: string;
}

export interface SeriesEntry {
  id: number | string;
  serie: SeriesItem;
}

export interface MediaBase {
  imagens: string;
  trailers?: string;
}

export interface NamedItem {
  id: number;
  nome: string;
}

export interface SeriesPage<T> {
  series: T[];
  midia: MediaBase;
  info: { pages: number };
}

export interface VersionInfo {
  version: number;
  title: string;
  text: string;
  apk: string;
}

export interface SocialNotice {
  img: string;
  title: string;
  text: string;
  color: string;
  url: string;
  button: string;
}

/**
 * The carousels need each item's id; its name, kept as it came, names the
 * cover for assistive technology when it is a text.
 */
export type HomeSeries = Pick<SeriesItem, 'id'> & { nome?: unknown };

export interface HomeFeed {
  version: VersionInfo;
  atualizados: HomeSeries[];
  lancamentos: HomeSeries[];
  recentes: HomeSeries[];
  mais_assistidos: HomeSeries[];
  midia: MediaBase;
  social: SocialNotice | [];
}

export interface SeriesDetail {
  id: number;
  nome: string;
  trailer: boolean;
  producao: { nome: string };
  lancamento: { nome: string };
  imdb: number | string;
  ds: string;
}

export interface SeasonItem {
  id: number;
  numero: number;
  leg: boolean;
  dub: boolean;
}

export interface SerieAnswer {
  serie: SeriesDetail;
  midia: Required<MediaBase>;
  categorias: { categoria: NamedItem }[];
  temporadas: SeasonItem[];
  temporadasCount: number;
}

export interface EpisodeItem {
  id: number;
  ep: number;
  link_blogger: boolean;
  link_sd: boolean;
}

export interface EpisodiosAnswer {
  episodios: EpisodeItem[];
  serie: SeriesItem;
  temporada: { numero: number };
}

export type FavouritesId = number | string;

export interface FavoritoAnswer {
  favorito: boolean;
}

export interface FavoritoChange {
  favorito: boolean;
  gid: FavouritesId;
}

export type FavoritosPage = SeriesPage<SeriesEntry> & { gid: FavouritesId };

export interface PlaybackLink {
  url: string;
}

const named: Decoder<{ nome: string }> = record({ nome: text });

export const seriesItem: Decoder<SeriesItem> = record({ id: int, nome: text });
export const homeSeriesItem: Decoder<HomeSeries> = record({ id: int });
export const seriesEntry: Decoder<SeriesEntry> = record({ id: numOrText, serie: seriesItem });
export const mediaBase: Decoder<MediaBase> = record({ imagens: text });
export const fullMediaBase: Decoder<Required<MediaBase>> = record({ imagens: text, trailers: text });
export const namedItem: Decoder<NamedItem> = record({ id: int, nome: text });

export const versionInfo: Decoder<VersionInfo> = record({ version: num, title: text, text: text, apk: text });

export function seriesPage<T>(item: Decoder<T>): Decoder<SeriesPage<T>> {
  return record({ series: list(item), midia: mediaBase, info: record({ pages: int }) }) as Decoder<SeriesPage<T>>;
}

export const socialNotice: Decoder<SocialNotice> = record({
  img: text,
  title: text,
  text: text,
  color: text,
  url: text,
  button: text,
});

export const homeFeed: Decoder<HomeFeed> = record({
  version: versionInfo,
  atualizados: list(homeSeriesItem),
  lancamentos: list(homeSeriesItem),
  recentes: list(homeSeriesItem),
  mais_assistidos: list(homeSeriesItem),
  midia: mediaBase,
  social: either(emptyList, socialNotice),
}) as Decoder<HomeFeed>;

export const versionAnswer: Decoder<{ version: VersionInfo }> = record({ version: versionInfo });
export const categoriasAnswer: Decoder<{ categorias: NamedItem[] }> = record({ categorias: list(namedItem) });
export const anosAnswer: Decoder<{ lancamentos: NamedItem[] }> = record({ lancamentos: list(namedItem) });

export const serieAnswer: Decoder<SerieAnswer> = record({
  serie: record({
    id: int,
    nome: text,
    trailer: bool,
    producao: named,
    lancamento: named,
    imdb: numOrText,
    ds: text,
  }),
  midia: fullMediaBase,
  categorias: list(record({ categoria: namedItem })),
  temporadas: list(record({ id: int, numero: int, leg: bool, dub: bool })),
  temporadasCount: int,
}) as Decoder<SerieAnswer>;

export const episodiosAnswer: Decoder<EpisodiosAnswer> = record({
  episodios: list(record({ id: int, ep: int, link_blogger: bool, link_sd: bool })),
  serie: seriesItem,
  temporada: record({ numero: int }),
}) as Decoder<EpisodiosAnswer>;

export const favoritoAnswer: Decoder<FavoritoAnswer> = record({ favorito: bool });
export const favoritoChange: Decoder<FavoritoChange> = record({ favorito: bool, gid: numOrText });
export const favoritosPage: Decoder<FavoritosPage> = record({
  series: list(seriesEntry),
  midia: mediaBase,
  info: record({ pages: int }),
  gid: numOrText,
}) as Decoder<FavoritosPage>;

export const playbackLink: Decoder<PlaybackLink> = record({ url: webAddress });
