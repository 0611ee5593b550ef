/** The episode an address names: a season by its id, its track, and the episode's number in it. */
export interface EpisodeAddress {
  temporadaId: number;
  tipo: 'leg' | 'dub';
  ep: number;
}

/** An episode address that names its episode, or one that is malformed (which shows the error view). */
export type AddressRead = { ok: true; value: EpisodeAddress } | { ok: false };

const APP_SCHEME = 'lumeko';

/** The app link that opens an episode, read back by `readEpisodeAddress`. */
export const episodeAppLink = ({ temporadaId, tipo, ep }: { temporadaId: number; tipo: string; ep: number }) =>
  `${APP_SCHEME}://assistir/${String(temporadaId)}/${tipo}/${String(ep)}`;

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
// Written in decimal with nothing added, as the server writes its ids.
const POSITIVE_ID = /^[1-9][0-9]*$/;

function positiveId(segment: string | undefined): number | null {
  if (segment === undefined || !POSITIVE_ID.test(segment)) return null;
  const value = Number(segment);
  return Number.isSafeInteger(value) ? value : null;
}

/** The path of `lumeko://assistir/…` (the host is its first segment) or of a web page's address. */
function pathOf(url: string): string | null {
  const parts = ADDRESS.exec(url.trim());
  if (!parts) return null;
  const [, scheme = '', host = '', path = ''] = parts;
  const lower = scheme.toLowerCase();
  if (lower === APP_SCHEME) return `${host}${path}`;
  return lower === 'http' || lower === 'https' ? path.replace(/^\//, '') : null;
}

/**
 * Reads `lumeko://assistir/<temporadaId>/<tipo>/<ep>` or a web page's
 * `/assistir/<temporadaId>/<tipo>/<ep>` (a query or a fragment is ignored).
 * Null for any other address; a malformed `assistir` address reads as such.
 */
export function readEpisodeAddress(url: string): AddressRead | null {
  const path = pathOf(url);
  if (path === null) return null;
  const segments = path.split('/');
  if (segments[0] !== 'assistir') return null;
  if (segments.length === 5 && segments[4] === '') segments.pop();
  const [, season, tipo, episode] = segments;
  const temporadaId = positiveId(season);
  const ep = positiveId(episode);
  if (segments.length !== 4 || temporadaId === null || ep === null || (tipo !== 'leg' && tipo !== 'dub')) {
    return { ok: false };
  }
  return { ok: true, value: { temporadaId, tipo, ep } };
}
