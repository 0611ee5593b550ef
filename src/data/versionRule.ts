import type { VersionInfo } from './wire';

/** The server's version record names a newer build than the one running: strictly greater means outdated. */
export function isOutdated(latest: VersionInfo, build: number): boolean {
  return latest.version > build;
}
