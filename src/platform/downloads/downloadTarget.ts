import { isWebAddress } from '../../data/webAddress';
import { PlatformError } from '../PlatformError';

/** The file name at the end of a target path. */
export function downloadFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..') {
    throw new PlatformError('failed', `The download target ${JSON.stringify(path)} names no file`);
  }
  return name;
}

/** Only plain web addresses are downloaded: no data:, file:, javascript: and the like. */
export function assertDownloadUrl(url: string): void {
  if (!isWebAddress(url)) throw new PlatformError('failed', 'Only http and https links can be downloaded');
}

/**
 * The target must stay inside the download folder: the file name comes from
 * server data, so a "../" in it must not climb out.
 */
export function assertInsideFolder(path: string, folder: string): void {
  const inside = path.startsWith(`${folder}/`);
  const segments = path.slice(folder.length + 1).split('/');
  if (!inside || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new PlatformError('failed', `The download target ${JSON.stringify(path)} is outside ${folder}`);
  }
}
