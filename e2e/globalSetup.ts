import { exportApp } from '../scripts/exportApp';
import { localBuildEnv } from '../scripts/localEnv';
import { E2E_BUILD_DIR } from './ports';
import { BUILD_SERVER_ORIGIN } from './workerBuild';

/**
 * The settings the browser tests build with: ads close at once and come at
 * every step (their pacing is off; a test of the pacing sets it), VLC counts
 * as installed, and a request fails after 1.5 s instead of 20, so the
 * slow-answer cases end quickly.
 */
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_AD_SECONDS: '0',
  // As by default; named so that a test can serve the build with ads that never come.
  EXPO_PUBLIC_AD_FAIL: '0',
  EXPO_PUBLIC_AD_MIN_GAP_S: '0',
  EXPO_PUBLIC_INSTALLED_PACKAGES: 'org.videolan.vlc',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500',
};

/** The variables of the browser tests' build bound to the server at `serverOrigin`, as the export sees them. */
export function e2eBuildEnv(serverOrigin: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...process.env, ...localBuildEnv(serverOrigin, { ...E2E_BUILD_ENV, ...extra }) };
}

/** Exports the web build once for every worker; E2E_SKIP_EXPORT=1 reuses the last one. */
export default async function globalSetup() {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  await exportApp('web', E2E_BUILD_DIR, localBuildEnv(BUILD_SERVER_ORIGIN, E2E_BUILD_ENV));
}
