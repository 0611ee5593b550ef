import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { KnipConfig } from 'knip';

// Metro picks `name.web.ts(x)` over `name.ts(x)` for the web build: the same
// module, imported wherever its twin is. Knip resolves imports the native way
// only, so each `.web` file whose twin is there counts as an entry; one without
// a twin is imported by nothing and stays reported. One pattern for them all,
// as some are entries of Jest's config too.
function webTwins(folder: string): string[] {
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' });
  const twins = files
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .filter((file) => ['.ts', '.tsx'].some((ext) => existsSync(path.join(folder, file.replace(/\.web\.tsx?$/, ext)))))
    .map((file) => path.posix.join(folder, file.split(path.sep).join('/')));
  return twins.length < 2 ? twins : [`{${twins.join(',')}}`];
}

// What the app, its tools and its tests start from. Knip's plugins find most of
// it (package.json's scripts, Jest's config, app.json's plugins); the entries
// below are the ones they cannot see, each with the reason.
const config: KnipConfig = {
  entry: [
    // Expo starts the app from package.json's "main" (index.ts); app.config.ts
    // wraps app.json, and Knip's Expo plugin cannot run it (see `expo` below).
    'app.config.ts',
    ...webTwins('src'),
    // The browser tests, without running playwright.config.ts (see `playwright`).
    'playwright.config.ts',
    'e2e/**/*.e2e.ts',
    // Named by path in playwright.config.ts.
    'e2e/globalSetup.ts',
    // The bench exports bench/floor as an Expo project of its own: its entry
    // (its package.json's "main") and the configs its Metro and Babel read.
    'bench/floor/index.ts',
    'bench/floor/{babel,metro}.config.js',
    // Metro reads it by name (see `metro`).
    'metro.config.js',
    // Stand-ins for native libraries' modules (jest.mock in test/android/libraryMocks.js):
    // what they export is the library's surface, which the app imports by the library's name.
    'test/android/mocks/*.{ts,tsx}',
  ],
  // Loading app.config.ts calls it without app.json's name and slug, which it
  // refuses; app.json alone names the config plugins.
  expo: { config: ['app.json'] },
  // playwright.config.ts throws where Chromium is not installed, and loading
  // metro.config.js cuts the glyph fonts: both stay plain entries instead.
  playwright: false,
  metro: false,
  ignoreDependencies: [
    // Knip's Expo plugin expects it from app.json's keys: there is no
    // over-the-air update in the app.
    'expo-updates',
    // scripts/checkKotlin.ts runs the JVM compiler from its folder; the package's one bin is the JS one.
    'kotlin-compiler',
  ],
};

export default config;
