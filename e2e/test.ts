import { promises as fs } from 'node:fs';

import { test as base, expect } from '@playwright/test';

import { type RunningServer, startCatalogueServer } from '../server/app';
import { listenOn } from '../scripts/localPorts';
import { serveStatic } from '../scripts/serveStatic';
import { buildPolicy } from '../scripts/webPolicy';
import { e2eBuildEnv } from './globalSetup';
import { watchPolicy } from './policyWatch';
import { E2E_BUILD_DIR, E2E_SERVER_PORT, E2E_WEB_PORT, MAX_E2E_WORKERS } from './ports';
import { copyBuildFor } from './workerBuild';

export { expect } from '@playwright/test';

interface WorkerApp {
  server: RunningServer;
  webOrigin: string;
}

/**
 * The browser tests' `test`: each worker has its own CatalogueServer and its
 * own copy of the web build, and every test starts on a server reset to its
 * first state, so a failing test leaves nothing behind for the next one.
 */
export const test = base.extend<{ freshServer: void }, { workerApp: WorkerApp }>({
  workerApp: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      if (workerInfo.parallelIndex >= MAX_E2E_WORKERS) {
        throw new Error(`at most ${MAX_E2E_WORKERS} workers: worker ports would reach another run's`);
      }
      // A port in use suggests the next base that leaves this run's whole range.
      const nextBase = (port: number) => port - workerInfo.parallelIndex + MAX_E2E_WORKERS;
      const server = await listenOn(
        'E2E_SERVER_PORT',
        E2E_SERVER_PORT,
        () => startCatalogueServer({ port: E2E_SERVER_PORT, quiet: true }),
        nextBase(E2E_SERVER_PORT),
      );
      const copy = await copyBuildFor(E2E_BUILD_DIR, server.origin);
      const web = await listenOn(
        'E2E_WEB_PORT',
        E2E_WEB_PORT,
        // Served under the policy of the build bound to this worker's server, as `npm start` serves it.
        () => serveStatic(copy, E2E_WEB_PORT, buildPolicy(e2eBuildEnv(server.origin))),
        nextBase(E2E_WEB_PORT),
      );
      await provide({ server, webOrigin: web.origin });
      await Promise.all([web.close(), server.close()]);
      await fs.rm(copy, { recursive: true, force: true });
    },
    { scope: 'worker', auto: true },
  ],
  // Every page of every test runs watched: a blocked load or a page error fails the test.
  context: async ({ context }, provide) => {
    const problems = await watchPolicy(context);
    await provide(context);
    expect(problems, 'the page met its Content-Security-Policy or threw').toEqual([]);
  },
  baseURL: async ({ workerApp }, provide) => {
    await provide(workerApp.webOrigin);
  },
  freshServer: [
    async ({ workerApp }, provide) => {
      workerApp.server.reset();
      await provide();
    },
    { auto: true },
  ],
});
