import { PlatformError } from '../PlatformError';
import { isConfiguredInstalled } from './installedPackages';
import { assertOpenableUrl, urlScheme } from './openableUrl';
import type { CreateLauncher } from './types';

function openInBrowser(url: string): void {
  const scheme = urlScheme(url);
  if (scheme === 'http' || scheme === 'https') {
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
