import { isWebAddress } from '../../data/webAddress';
import { PlatformError } from '../PlatformError';
import type { OverlayStore } from '../simulated/overlays/OverlayStore';
import { heldService } from '../simulated/heldService';
import { assertOpenableUrl } from './openableUrl';
import type { LauncherConfig, LauncherPort } from './types';

/** Both implementations take the simulation's overlays; the device uses them only when simulating. */
export type CreateLauncher = (config: LauncherConfig, overlays: OverlayStore) => LauncherPort;

function openInBrowser(url: string): void {
  if (isWebAddress(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  // Other schemes (mailto:, market:, tg:) go to whatever handles them; the app's page stays.
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function openURL(url: string): Promise<void> {
  assertOpenableUrl(url);
  try {
    openInBrowser(url);
  } catch (error) {
    throw new PlatformError('failed', 'The browser could not open the link', error);
  }
}

// A browser cannot see or start Android apps: that part is always simulated, and held until first asked.
export const createLauncher: CreateLauncher = (config, overlays) => {
  const service = heldService(
    ({ createSimulatedLauncher }) => createSimulatedLauncher(config, overlays, openURL),
    'failed',
  );
  return {
    openURL,
    isInstalled: async (packageName) => (await service()).isInstalled(packageName),
    startApp: async (request) => (await service()).startApp(request),
  };
};
