/*
 * Builds the paged JSON answers that list series. A list is filtered and sorted in full, then
 * pageOf cuts out one page and adds the media bases and the totals. Segments are parsed before a
 * list is built: a bad page gives 400, an unknown category or missing favourites names give 404.
 * Sorting happens on fresh arrays, so the shared catalogue keeps its order.
 */
import type { Catalogue, CatalogueSeries } from './catalogue';
import {
  badRequest,
  type CatalogueContext,
  type JsonAnswer,
  notFound,
  ok,
  parseId,
  parsePage,
  textSegment,
} from './catalogueRequest';

// The paged lists of series: search, categories, years, letters and favourites.
const PAGE_SIZE = 24;

/**
 * Base sensitivity ignores case and accents, so "Céu" and "ceu" tie here and byName falls back to
 * the id, which keeps pages stable.
 */
const collator = new Intl.Collator('pt-BR', { sensitivity: 'base' });
export const byName = (a: CatalogueSeries, b: CatalogueSeries) => collator.compare(a.nome, b.nome) || a.id - b.id;

/** Lower case without accents, so "ceu" finds "Céu Aberto". */
export function folded(text: string): string {
  // NFD splits "é" into "e" plus a combining mark; without that split the mark could not be
  // removed.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export const seriesItem = (s: CatalogueSeries) => ({ id: s.id, nome: s.nome });

export function media(ctx: CatalogueContext) {
  return { imagens: `${ctx.origin}/media/capas/`, trailers: `${ctx.origin}/media/trailers/` };
}

/**
 * Pages count from 1: page 2 of 50 items is slice(24, 48), with pages 3. An empty list still
 * reports 1 page, and a page past the end gets an empty list.
 */
function pageOf<T>(ctx: CatalogueContext, items: readonly T[], page: number) {
  return {
    series: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    midia: media(ctx),
    info: { pages: Math.max(1, Math.ceil(items.length / PAGE_SIZE)), page, total: items.length },
  };
}

/**
 * The list comes as a callback, so an invalid page costs no filtering or sorting.
 */
export function paged(
  ctx: CatalogueContext,
  pageSegment: string | undefined,
  list: () => CatalogueSeries[],
): JsonAnswer {
  const page = parsePage(pageSegment);
  if (page === undefined) return badRequest('Página inválida');
  return ok(pageOf(ctx, list().map(seriesItem), page));
}

export function newestFirst(list: readonly CatalogueSeries[], anos: Catalogue['anos']): CatalogueSeries[] {
  // A series whose year is not found counts as year 0 and sorts after the dated ones.
  const year = (s: CatalogueSeries) => Number(anos.find((a) => a.id === s.anoId)?.nome ?? 0);
  return [...list].sort((a, b) => year(b) - year(a) || b.id - a.id);
}

export function search(ctx: CatalogueContext, pageSegment: string | undefined, text: string): JsonAnswer {
  const wanted = folded(text.trim());
  return paged(ctx, pageSegment, () =>
    ctx.catalogue.series.filter((s) => folded(s.nome).includes(wanted)).sort(byName),
  );
}

export function categoria(
  ctx: CatalogueContext,
  idSegment: string | undefined,
  pageSegment: string | undefined,
): JsonAnswer {
  const id = parseId(idSegment);
  if (id === undefined || !ctx.catalogue.categorias.some((c) => c.id === id)) return notFound();
  const page = parsePage(pageSegment);
  if (page === undefined) return badRequest('Página inválida');
  // Category 3 with series 12 gets entry id 30012; these stay distinct across categories while
  // series ids are below 10000.
  const members = ctx.catalogue.series.filter((s) => s.categoriaIds.includes(id)).sort(byName);
  // Entries carry an id of their own, distinct from the series id they wrap.
  const entries = members.map((s) => ({ id: id * 10_000 + s.id, serie: seriesItem(s) }));
  return ok(pageOf(ctx, entries, page));
}

export function favouritesPage(ctx: CatalogueContext, segments: readonly string[]): JsonAnswer {
  const [, gidSegment, userSegment, pageSegment] = segments;
  const gid = textSegment(gidSegment);
  const user = textSegment(userSegment);
  const page = parsePage(pageSegment);
  if (gid === undefined || user === undefined) return notFound();
  if (page === undefined) return badRequest('Página inválida');
  const view = ctx.favourites.view(gid, user);
  // Favourites whose series left the catalogue are dropped before paging, so the total does not
  // count them.
  const entries = view.entries.flatMap((entry) => {
    const s = ctx.catalogue.seriesById.get(entry.serieId);
    return s ? [{ id: entry.entryId, serie: seriesItem(s) }] : [];
  });
  return ok({ ...pageOf(ctx, entries, page), gid: view.gid });
}
