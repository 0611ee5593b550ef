import type { PlaybackParams } from './playbackParams';

const DOWNLOAD_FOLDER = 'Lumeko';

// Longest file name (in UTF-8 bytes) that Android's file systems accept.
const MAX_NAME_BYTES = 255;
const EXTENSION = '.mp4';

// Path separators and what FAT-formatted storage refuses in a name.
const REFUSED = new Set(['/', '\\', ':', '*', '?', '"', '<', '>', '|']);

function isRefused(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  const control = code < 0x20 || (code >= 0x7f && code <= 0x9f);
  // Direction overrides make a name read as something else in a file list.
  const bidi =
    code === 0x200e || code === 0x200f || (code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069);
  return control || bidi || REFUSED.has(char);
}

function utf8Bytes(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/**
 * Makes text from the server usable as one file name: blanks and accents
 * stay, path separators, control characters and the characters storage
 * refuses become "_", and no ".." remains that could climb out of the folder.
 */
function safeFileName(base: string, extension: string): string {
  const cleaned = Array.from(base, (char) => (isRefused(char) ? '_' : char))
    .join('')
    .replace(/\.{2,}/g, '_');
  const room = MAX_NAME_BYTES - Array.from(extension).reduce((sum, char) => sum + utf8Bytes(char), 0);
  let bytes = 0;
  const kept: string[] = [];
  for (const char of Array.from(cleaned)) {
    bytes += utf8Bytes(char);
    if (bytes > room) break;
    kept.push(char);
  }
  // A last "." would meet the extension's dot as "..".
  return kept.join('').replace(/\.$/, '_') + extension;
}

/** "S2x5Exemplo.mp4": season, episode and series name with nothing between the last two. */
export function episodeFileName({ temporada, ep, nome }: PlaybackParams): string {
  return safeFileName(`S${temporada}x${ep}${nome}`, EXTENSION);
}

/** Where the episode is stored: the folder Lumeko of the download directory. */
export function episodeDownloadPath(downloadDir: string, params: PlaybackParams): string {
  return `${downloadDir}/${DOWNLOAD_FOLDER}/${episodeFileName(params)}`;
}
