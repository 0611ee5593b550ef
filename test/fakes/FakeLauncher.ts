/*
 * Stands in for opening links and apps: each method either records what it was given or rejects,
 * as the test's switches say. Refused links and accepted ones go to separate lists.
 */
import { PlatformError } from '../../src/platform/PlatformError';
import { isOpenableUrl } from '../../src/platform/launcher/openableUrl';
import type { LauncherPort, StartAppRequest } from '../../src/platform/launcher/types';

/** Records links and app starts; refuses the same schemes as the real opener. */
export class FakeLauncher implements LauncherPort {
  readonly openedUrls: string[] = [];
  readonly refusedUrls: string[] = [];
  readonly installedPackages: Set<string>;
  readonly installedQueries: string[] = [];
  readonly startedApps: StartAppRequest[] = [];
  failOpenURL = false;
  failInstalledQuery = false;
  /** A start request rejects at once, as when the activity cannot be found. */
  failStartApp = false;

  constructor(installed: readonly string[] = []) {
    // The set can be changed during a test, and the next query sees it.
    this.installedPackages = new Set(installed);
  }

  openURL = async (url: string): Promise<void> => {
    // The scheme is checked before failOpenURL, so a refused link is reported as refusedScheme
    // even when opening is set to fail.
    if (!isOpenableUrl(url)) {
      this.refusedUrls.push(url);
      throw new PlatformError('refusedScheme', `Refusing to open ${url}`);
    }
    if (this.failOpenURL) throw new PlatformError('failed', 'No app could open the link');
    this.openedUrls.push(url);
  };

  isInstalled = async (packageName: string): Promise<boolean> => {
    // Recorded before the failure, so failed queries count too.
    this.installedQueries.push(packageName);
    if (this.failInstalledQuery) throw new PlatformError('failed', 'The package query failed');
    return this.installedPackages.has(packageName);
  };

  startApp = async (request: StartAppRequest): Promise<void> => {
    if (this.failStartApp) throw new PlatformError('failed', `${request.packageName} could not be started`);
    // Extras are copied as well, since spreading the request alone would share them.
    this.startedApps.push({ ...request, extras: { ...request.extras } });
  };
}
