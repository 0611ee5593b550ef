/*
 * Turns each catalogue request into an address, a token header and a decoder, and gives back the
 * answer as an ApiResult. The request methods differ in path, decoder and whether they take a
 * signal, and all hand these to `get`. That builds the path once, then lets `throughMirrors`
 * decide which origin to ask and for how long. One MirrorChoice is shared by all requests of a
 * client, so use one client for a whole run to keep its mirror.
 */
import type { Decoder } from './decode';
import { getJson } from './getJson';
import { MirrorChoice } from './MirrorChoice';
import type { ApiResult } from './result';
import { throughMirrors } from './throughMirrors';
import {
  anosAnswer,
  categoriasAnswer,
  type EpisodiosAnswer,
  episodiosAnswer,
  type FavoritoAnswer,
  favoritoAnswer,
  type FavoritoChange,
  favoritoChange,
  type FavoritosPage,
  favoritosPage,
  type FavouritesId,
  type HomeFeed,
  homeFeed,
  type NamedItem,
  type PlaybackLink,
  playbackLink,
  type SerieAnswer,
  serieAnswer,
  type SeriesEntry,
  seriesEntry,
  type SeriesItem,
  seriesItem,
  type SeriesPage,
  seriesPage,
  type VersionInfo,
  versionAnswer,
} from './wire';

export type TargetCode = 'dp' | 'm' | 'v' | 'a' | 'wvc' | 'ac' | 'lc';

type PathSegment = string | number;

/**
 * Mirrors, base path and token are required; the constructor fills in the rest, and tests replace
 * them to control the draw and the time limits.
 */
export interface ApiClientOptions {
  mirrors: readonly string[];
  basePath: string;
  accessToken: string;
  /** Source of the mirror draw; a number in [0, 1). */
  random?: () => number;
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** How long a mirror that has not answered yet is waited for before the next is tried. */
  firstAnswerMs?: number;
}

const REQUEST_TIMEOUT_MS = 20_000;
const FIRST_ANSWER_MS = 5_000;

/**
 * Thrown while a path is being built and caught in `get`, so a caller sees a `badPath` failure and
 * not an exception.
 */
class SegmentError extends Error {}

// Every segment is percent-encoded, so text from the server (a gid, a name)
// cannot add segments or a query. A segment that is only dots would still be
// folded away by URL resolution, so such a request is refused before it is sent.
function encodeSegment(value: PathSegment): string {
  const raw = String(value);
  // Checked by hand because `encodeURIComponent` leaves dots unchanged. Other text needs no check:
  // "a/b?" becomes "a%2Fb%3F" and stays one segment.
  if (raw === '.' || raw === '..') throw new SegmentError(raw);
  return encodeURIComponent(raw);
}

function path(...segments: PathSegment[]): string {
  return '/' + segments.map(encodeSegment).join('/');
}

export class ApiClient {
  private readonly mirror: MirrorChoice;
  private readonly basePath: string;
  private readonly token: string;
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;
  private readonly firstAnswerMs: number;

  constructor(options: ApiClientOptions) {
    this.mirror = new MirrorChoice(options.mirrors, options.random ?? Math.random);
    this.basePath = options.basePath;
    this.token = options.accessToken;
    // The wrapper looks up the global `fetch` at each request, so one replaced after construction
    // is still used.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    // The first wait never exceeds the whole limit: with `timeoutMs` 300 and no `firstAnswerMs`,
    // it is 300 and not 5000.
    this.firstAnswerMs = Math.min(this.timeoutMs, options.firstAnswerMs ?? FIRST_ANSWER_MS);
  }

  /** The chosen mirror's origin followed by the base path. */
  get baseUrl(): string {
    return this.mirror.origin + this.basePath;
  }

  /** The address a request path is sent to: base URL and path joined by a single "/". */
  urlFor(requestPath: string, origin = this.mirror.origin): string {
    // Slashes are trimmed on both sides of the join, so "/v666/" and "/serie/12" give
    // "/v666/serie/12". `get` passes the origin being tried, which need not be the default.
    return (origin + this.basePath).replace(/\/+$/, '') + '/' + requestPath.replace(/^\/+/, '');
  }

  version(signal?: AbortSignal): Promise<ApiResult<{ version: VersionInfo }>> {
    // The one request sent without the token, so it can succeed even when the token is refused.
    return this.get(() => '/version', versionAnswer, { withToken: false, signal });
  }

  home(signal?: AbortSignal): Promise<ApiResult<HomeFeed>> {
    return this.get(() => '/home', homeFeed, { signal });
  }

  series(page: number, search: string): Promise<ApiResult<SeriesPage<SeriesItem>>> {
    // An empty search leaves the query out altogether. Otherwise it is encoded here and added
    // after `path`, which would encode the "?" itself: "a b&c" gives "?search=a%20b%26c".
    const query = search === '' ? '' : `?search=${encodeURIComponent(search)}`;
    return this.get(() => path('series', page) + query, seriesPage(seriesItem));
  }

  categorias(signal?: AbortSignal): Promise<ApiResult<{ categorias: NamedItem[] }>> {
    return this.get(() => '/categorias', categoriasAnswer, { signal });
  }

  /** The release years of the year index. */
  anos(signal?: AbortSignal): Promise<ApiResult<{ lancamentos: NamedItem[] }>> {
    return this.get(() => '/lancamentos', anosAnswer, { signal });
  }

  categoria(id: PathSegment, page: number): Promise<ApiResult<SeriesPage<SeriesEntry>>> {
    // Decodes entries that hold their series under `serie`, where the year, letter and most-viewed
    // lists hold the series directly.
    return this.get(() => path('categoria', id, page), seriesPage(seriesEntry));
  }

  lancamento(yearId: PathSegment, page: number): Promise<ApiResult<SeriesPage<SeriesItem>>> {
    return this.get(() => path('lancamento', yearId, page), seriesPage(seriesItem));
  }

  letra(letter: string, page: number): Promise<ApiResult<SeriesPage<SeriesItem>>> {
    return this.get(() => path('letra', letter, page), seriesPage(seriesItem));
  }

  acessados(page: number): Promise<ApiResult<SeriesPage<SeriesItem>>> {
    return this.get(() => path('acessados', page), seriesPage(seriesItem));
  }

  lancamentos(page: number): Promise<ApiResult<SeriesPage<SeriesItem>>> {
    // Shares its first segment with `anos`; the page number is what makes it a list of series and
    // not of years.
    return this.get(() => path('lancamentos', page), seriesPage(seriesItem));
  }

  serie(id: PathSegment, signal?: AbortSignal): Promise<ApiResult<SerieAnswer>> {
    return this.get(() => path('serie', id), serieAnswer, { signal });
  }

  episodios(seasonId: PathSegment, tipo: PathSegment, signal?: AbortSignal): Promise<ApiResult<EpisodiosAnswer>> {
    return this.get(() => path('episodios', seasonId, tipo), episodiosAnswer, { signal });
  }

  checkFavorito(gid: FavouritesId, serieId: PathSegment, signal?: AbortSignal): Promise<ApiResult<FavoritoAnswer>> {
    return this.get(() => path('gcheckfavorito-new', gid, serieId), favoritoAnswer, { signal });
  }

  /**
   * Takes no signal, so a caller cannot abort a change once asked. The answer carries the gid to
   * use in later favourites calls, which can differ from the one sent.
   */
  changeFavorito(gid: FavouritesId, userId: PathSegment, serieId: PathSegment): Promise<ApiResult<FavoritoChange>> {
    return this.get(() => path('gchangefavorito-new', gid, userId, serieId), favoritoChange);
  }

  favoritos(gid: FavouritesId, userId: PathSegment, page: number): Promise<ApiResult<FavoritosPage>> {
    return this.get(() => path('gfavoritos-new', gid, userId, page), favoritosPage);
  }

  link(kind: PathSegment, episodeId: PathSegment, target: TargetCode): Promise<ApiResult<PlaybackLink>> {
    // The fixed segments hold their places in the address: kind "s", episode 987 and target "dp"
    // give "/p/s/400/987/dp/900/800".
    return this.get(() => path('p', kind, '400', episodeId, target, '900', '800'), playbackLink);
  }

  /**
   * Takes a function that builds the path, not the path itself, so that an error in building it is
   * caught here.
   */
  private async get<T>(
    buildPath: () => string,
    decoder: Decoder<T>,
    options: { withToken?: boolean; signal?: AbortSignal } = {},
  ): Promise<ApiResult<T>> {
    let requestPath: string;
    try {
      requestPath = buildPath();
    } catch {
      // Also covers the URIError that `encodeURIComponent` throws for a segment with an unpaired
      // surrogate.
      return { ok: false, failure: { kind: 'badPath' } };
    }
    const limits = { timeoutMs: this.timeoutMs, firstAnswerMs: this.firstAnswerMs };
    // The callback may run for several origins in turn, each with the time limit it is handed;
    // path, token and signal stay the same.
    return throughMirrors(this.mirror, limits, (origin, timeoutMs) =>
      getJson(
        {
          url: this.urlFor(requestPath, origin),
          headers: options.withToken === false ? {} : { tksr: this.token },
          timeoutMs,
          signal: options.signal,
          fetchFn: this.fetchFn,
        },
        decoder,
      ),
    );
  }
}
