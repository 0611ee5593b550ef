/*
 * Turns the path segments of a request into a JSON answer built from the catalogue in memory. The
 * router at the end chooses by the first segment and checks the exact number of segments, then a
 * helper reads the ids and builds the body; whatever does not fit becomes notFound(). The
 * catalogue's arrays are shared between requests, so lists are sorted on copies. Favourites are
 * kept apart from it, in the context.
 */
import type { CatalogueSeries } from './catalogue';
import {
  byName,
  categoria,
  favouritesPage,
  folded,
  media,
  newestFirst,
  paged,
  search,
  seriesItem,
} from './catalogueLists';
import { type CatalogueContext, type JsonAnswer, notFound, ok, parseId, textSegment } from './catalogueRequest';

const HOME_LIST_SIZE = 12;
const TARGET_CODES: readonly string[] = ['dp', 'm', 'v', 'a', 'wvc', 'ac', 'lc'];

/**
 * Used by both `/version` and `/home`, so the two announce the same build.
 */
function versionRecord(ctx: CatalogueContext) {
  return {
    version: ctx.latestBuild,
    title: 'Nova versão disponível',
    text: 'Uma nova versão do Lumeko está disponível. Atualize o app para continuar assistindo.',
    apk: 'com.lumeko.app',
  };
}

function socialNotice(ctx: CatalogueContext) {
  return {
    img: `${ctx.origin}/media/aviso.png`,
    title: 'Novidades do Lumeko',
    text: 'Acompanhe as séries que chegaram esta semana e faça seus pedidos.',
    color: '10ac84',
    url: `${ctx.origin}/novidades`,
    button: 'Ver novidades',
  };
}

function home(ctx: CatalogueContext): JsonAnswer {
  const { series, anos } = ctx.catalogue;
  // Cuts the list before mapping, so at most twelve series are turned into items.
  const top = (list: CatalogueSeries[]) => list.slice(0, HOME_LIST_SIZE).map(seriesItem);
  // sort() works in place, so each list spreads `series` into a new array first; sorting the
  // original would reorder it for later requests. A low `atualizadoRank` comes first, while ids
  // and views run from high to low. With the notice off, `social` is an empty array rather than a
  // record.
  return ok({
    version: versionRecord(ctx),
    atualizados: top([...series].sort((a, b) => a.atualizadoRank - b.atualizadoRank)),
    lancamentos: top(newestFirst(series, anos)),
    recentes: top([...series].sort((a, b) => b.id - a.id)),
    mais_assistidos: top([...series].sort((a, b) => b.acessos - a.acessos)),
    midia: media(ctx),
    social: ctx.social ? socialNotice(ctx) : [],
  });
}

function serie(ctx: CatalogueContext, idSegment: string | undefined): JsonAnswer {
  // An id that cannot be parsed is looked up as -1, so the 404 relies on no series having that id.
  const s = ctx.catalogue.seriesById.get(parseId(idSegment) ?? -1);
  if (!s) return notFound();
  const ano = ctx.catalogue.anos.find((a) => a.id === s.anoId);
  // The `leg` and `dub` flags say which tracks a season has, and with the season's `id` they give
  // the addresses the episode list answers. Categories come in the catalogue's order, not that of
  // `categoriaIds`, each wrapped in its own `categoria` record. A year missing from the catalogue
  // gives an empty name.
  return ok({
    serie: {
      id: s.id,
      nome: s.nome,
      trailer: s.trailer,
      producao: { nome: s.producao },
      lancamento: { id: s.anoId, nome: ano?.nome ?? '' },
      imdb: s.imdb,
      ds: s.ds,
    },
    midia: media(ctx),
    categorias: ctx.catalogue.categorias
      .filter((c) => s.categoriaIds.includes(c.id))
      .map((categoria) => ({ categoria })),
    temporadas: s.temporadas.map((t) => ({
      id: t.id,
      numero: t.numero,
      leg: t.tracks.leg !== undefined,
      dub: t.tracks.dub !== undefined,
    })),
    temporadasCount: s.temporadas.length,
  });
}

function episodios(ctx: CatalogueContext, seasonSegment: string | undefined, tipo: string | undefined): JsonAnswer {
  const place = ctx.catalogue.seasonById.get(parseId(seasonSegment) ?? -1);
  // Limits `tipo` to the two track names before it is used as a key on the next line.
  if (!place || (tipo !== 'leg' && tipo !== 'dub')) return notFound();
  const episodes = place.season.tracks[tipo];
  // A season without this track is a 404; a track that exists but is empty would still be
  // answered, as an empty list.
  if (!episodes) return notFound();
  return ok({
    episodios: episodes,
    serie: seriesItem(place.series),
    temporada: { id: place.season.id, numero: place.season.numero },
  });
}

function link(ctx: CatalogueContext, segments: readonly string[]): JsonAnswer {
  // Skips the leading `p`. For example p/b/400/10001/v/900/800 leads to media/episodios/10001.mp4.
  const [, kind, fixed400, episodeSegment, target, fixed900, fixed800] = segments;
  const shapeOk = (kind === 'b' || kind === 's') && fixed400 === '400' && fixed900 === '900' && fixed800 === '800';
  const episode = ctx.catalogue.episodeById.get(parseId(episodeSegment) ?? -1);
  // `kind` and `target` must be known values but do not alter the address: each accepted pair
  // gives the same link for an episode.
  if (!shapeOk || !episode || target === undefined || !TARGET_CODES.includes(target)) return notFound();
  return ok({ url: `${ctx.origin}/media/episodios/${episode.episode.id}.mp4` });
}

/**
 * Answers one GET below /v666: `segments` are the decoded path segments after
 * it, `query` its query. Ids are looked up in memory only.
 */
export function routeCatalogue(ctx: CatalogueContext, segments: readonly string[], query: URLSearchParams): JsonAnswer {
  const { catalogue } = ctx;
  const [head, a, b] = segments;
  // Counts the first segment too, so `categoria` with its two arguments is 3. An extra segment,
  // even an empty one, misses the count and gets a 404.
  const count = segments.length;
  switch (head) {
    case 'version':
      return count === 1 ? ok({ version: versionRecord(ctx) }) : notFound();
    case 'home':
      return count === 1 ? home(ctx) : notFound();
    case 'series':
      if (count !== 2) return notFound();
      // A request without `search` is handled like one with an empty search.
      return search(ctx, a, query.get('search') ?? '');
    case 'categorias':
      return count === 1 ? ok({ categorias: catalogue.categorias }) : notFound();
    case 'lancamentos':
      // Alone, this is the index of years; with a page number it lists series, newest first.
      if (count === 1) return ok({ lancamentos: catalogue.anos });
      return count === 2 ? paged(ctx, a, () => newestFirst(catalogue.series, catalogue.anos)) : notFound();
    case 'categoria':
      return count === 3 ? categoria(ctx, a, b) : notFound();
    case 'lancamento': {
      const id = parseId(a);
      // An id that did not parse is undefined and equals no year's id, so it needs no check of its
      // own. An unknown year is a 404, not an empty page.
      if (count !== 3 || !catalogue.anos.some((y) => y.id === id)) return notFound();
      return paged(ctx, b, () => catalogue.series.filter((s) => s.anoId === id).sort(byName));
    }
    case 'letra': {
      if (count !== 3 || a === undefined || !/^[A-Za-z]$/.test(a)) return notFound();
      // Lowered so that "A" and "a" give the same list when compared with the folded names.
      const letter = a.toLowerCase();
      return paged(ctx, b, () => catalogue.series.filter((s) => folded(s.nome).startsWith(letter)).sort(byName));
    }
    case 'acessados':
      return count === 2
        ? paged(ctx, a, () => [...catalogue.series].sort((x, y) => y.acessos - x.acessos))
        : notFound();
    case 'serie':
      return count === 2 ? serie(ctx, a) : notFound();
    case 'episodios':
      return count === 3 ? episodios(ctx, a, b) : notFound();
    case 'gcheckfavorito-new': {
      const gid = textSegment(a);
      const id = parseId(b);
      // The series must exist, so asking about an unknown one is a 404 rather than a "not
      // favourite".
      if (count !== 3 || gid === undefined || id === undefined || !catalogue.seriesById.has(id)) return notFound();
      return ok({ favorito: ctx.favourites.isFavourite(gid, id) });
    }
    case 'gchangefavorito-new': {
      const gid = textSegment(a);
      const user = textSegment(b);
      // Here the user stands between `gid` and the series id, so the id is one place further along
      // than in the check above.
      const id = parseId(segments[3]);
      if (count !== 4 || gid === undefined || user === undefined || id === undefined || !catalogue.seriesById.has(id)) {
        return notFound();
      }
      return ok(ctx.favourites.toggle(gid, user, id));
    }
    case 'gfavoritos-new':
      return count === 4 ? favouritesPage(ctx, segments) : notFound();
    case 'p':
      return count === 7 ? link(ctx, segments) : notFound();
    default:
      return notFound();
  }
}
