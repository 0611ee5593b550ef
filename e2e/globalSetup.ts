import { startCatalogueServer } from '../server/app';
import { exportApp } from '../scripts/exportApp';
import { localBuildEnv } from '../scripts/localEnv';
import { serveStatic } from '../scripts/serveStatic';
import { E2E_BUILD_DIR, E2E_SERVER_ORIGIN, E2E_SERVER_PORT, E2E_WEB_PORT } from './ports';

/** The settings the browser tests build with: ads close at once, VLC counts as installed. */
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_AD_SECONDS: '0',
  EXPO_PUBLIC_INSTALLED_PACKAGES: 'org.videolan.vlc',
};

export default async function globalSetup() {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    await exportApp('web', E2E_BUILD_DIR, localBuildEnv(E2E_SERVER_ORIGIN, E2E_BUILD_ENV));
  }
  const catalogue = await startCatalogueServer({ port: E2E_SERVER_PORT, quiet: true });
  const web = await serveStatic(E2E_BUILD_DIR, E2E_WEB_PORT);
  return async () => {
    await Promise.all([web.close(), catalogue.close()]);
  };
}
