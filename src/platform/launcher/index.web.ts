import { isWebAddress } from '../../data/webAddress';
import { PlatformError } from '../PlatformError';
import { isConfiguredInstalled } from '../simulated/installedPackages';
import type { OverlayStore } from '../simulated/overlays/OverlayStore';
import { assertOpenableUrl } from './openableUrl';
import type { LauncherConfig, LauncherPort } from './types';

/** Both implementations take the simulation's overlays; only the web draws on them. */
export type CreateLauncher = (config: LauncherConfig, overlays: OverlayStore) => LauncherPort;

function openInBrowser(url: string): void {
  if (isWebAddress(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  // mailto:, market:, instagram: go to whatever handles them; the app's page stays.
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const createLauncher: CreateLauncher = (config, overlays) => ({
  async openURL(url) {
    assertOpenableUrl(url);
    try {
      openInBrowser(url);
    } catch (error) {
      throw new PlatformError('failed', 'The browser could not open the link', error);
    }
  },
  async isInstalled(packageName) {
    return isConfiguredInstalled(config, packageName);
  },
  async startApp(request) {
    if (!isConfiguredInstalled(config, request.packageName)) {
      throw new PlatformError('notInstalled', `${request.packageName} is not installed`);
    }
    const id = overlays.open({
      kind: 'appStart',
      request: { ...request, extras: { ...request.extras } },
      close: () => overlays.close(id),
    });
  },
});
