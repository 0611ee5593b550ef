import type { Catalogue } from './catalogue';
import type { Favourites } from './Favourites';

// What every answer of the catalogue's API starts from: the server's state, the
// path's segments read as ids, pages and texts, and the answer's shape.
export interface JsonAnswer {
  status: number;
  body: unknown;
}

export interface CatalogueContext {
  catalogue: Catalogue;
  favourites: Favourites;
  /** "http://127.0.0.1:PORT", the base of every media address. */
  origin: string;
  latestBuild: number;
  social: boolean;
}

const MAX_TEXT_SEGMENT = 128;

export const notFound = (): JsonAnswer => ({ status: 404, body: { erro: 'Não encontrado' } });
export const badRequest = (why: string): JsonAnswer => ({ status: 400, body: { erro: why } });
export const ok = (body: unknown): JsonAnswer => ({ status: 200, body });

export function parseId(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^\d{1,9}$/.test(segment)) return undefined;
  return Number(segment);
}

export function parsePage(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^[1-9]\d{0,8}$/.test(segment)) return undefined;
  return Number(segment);
}

export function textSegment(segment: string | undefined): string | undefined {
  if (segment === undefined || segment === '' || segment.length > MAX_TEXT_SEGMENT) return undefined;
  return segment;
}
