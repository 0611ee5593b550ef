import os from 'node:os';

// Every Playwright worker runs its own CatalogueServer and its own static web
// server: worker n listens on E2E_SERVER_PORT + n and E2E_WEB_PORT + n. A run
// uses at most MAX_E2E_WORKERS workers, so two runs side by side need bases at
// least that far apart (for example 8797/8091 and 8817/8917).
export const MAX_E2E_WORKERS = 8;

/** Half the machine's cores, at least one and at most MAX_E2E_WORKERS. */
export const E2E_WORKERS = Math.max(1, Math.min(MAX_E2E_WORKERS, Math.floor(os.availableParallelism() / 2)));

function basePort(name: string, raw: string | undefined, fallback: number): number {
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 1 || port + MAX_E2E_WORKERS - 1 > 65535) {
    throw new Error(`${name} must be a port from 1 to ${65536 - MAX_E2E_WORKERS}, not ${raw}`);
  }
  return port;
}

const E2E_SERVER_BASE_PORT = basePort('E2E_SERVER_PORT', process.env.E2E_SERVER_PORT, 8797);
const E2E_WEB_BASE_PORT = basePort('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 8091);

// Playwright numbers the worker slots from 0 and gives a restarted worker the slot's number again.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** This worker's CatalogueServer. */
export const E2E_SERVER_PORT = E2E_SERVER_BASE_PORT + slot;
export const E2E_SERVER_ORIGIN = `http://127.0.0.1:${E2E_SERVER_PORT}`;
/** This worker's copy of the web build. */
export const E2E_WEB_PORT = E2E_WEB_BASE_PORT + slot;

// Named after the run's base port, like its output folder, so that two runs from one checkout keep apart.
export const E2E_BUILD_DIR = `dist-e2e/${E2E_SERVER_BASE_PORT}`;
export const E2E_OUTPUT_DIR = `test-results/${E2E_SERVER_BASE_PORT}`;
