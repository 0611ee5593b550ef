import { isWebAddress } from '../../data/webAddress';
import { PlatformError } from '../PlatformError';

/**
 * Any app may handle a link (tg:, whatsapp:, market:), but these run script
 * or reach the device's own files where they open (filesystem: and blob: a
 * page's own, content: an Android provider's). An intent: or android-app: link
 * names an app component of its choosing, which a browser on Android follows.
 */
const REFUSED_SCHEMES: readonly string[] = [
  'javascript',
  'data',
  'vbscript',
  'file',
  'filesystem',
  'blob',
  'content',
  'intent',
  'android-app',
];

// The scheme must open the text: browsers drop leading blanks and control
// characters, so " javascript:" must not slip past as "no scheme".
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The lower-case scheme of the URL, or null when it does not start with one. */
function urlScheme(url: string): string | null {
  const match = SCHEME.exec(url);
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isOpenableUrl(url: string): boolean {
  if (CONTROL.test(url)) return false;
  if (isWebAddress(url)) return true;
  const scheme = urlScheme(url);
  return scheme !== null && !REFUSED_SCHEMES.includes(scheme);
}

export function assertOpenableUrl(url: string): void {
  if (!isOpenableUrl(url))
    throw new PlatformError('refusedScheme', `Refusing to open ${JSON.stringify(url.slice(0, 60))}`);
}
