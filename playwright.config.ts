import { defineConfig, devices } from '@playwright/test';

import { E2E_OUTPUT_DIR, E2E_WORKERS } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium';

// The system Chromium; a browser is never downloaded (`npm test` installs Debian's when it is missing).
function chromiumPath(): string {
  const found = findChromium();
  if (found === null) {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  return found;
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: E2E_OUTPUT_DIR,
  // Each worker has its own server (see e2e/test.ts), so the tests spread over them one by one.
  workers: E2E_WORKERS,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    locale: 'pt-BR',
    trace: 'off',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: false, deviceScaleFactor: 1 },
    },
    { name: 'tv', use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 720 }, launchOptions } },
  ],
});
