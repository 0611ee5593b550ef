import { existsSync, promises as fs, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { exportApp } from '../scripts/exportApp';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { localBuildEnv } from '../scripts/localEnv';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { buildPolicy } from '../scripts/webPolicy';
import { startCatalogueServer, type RunningServer } from '../server/app';
import { LOCAL_TOKEN } from '../server/localConfig';

const root = path.resolve(__dirname, '..');
export const out = path.join(root, 'bench', 'out');

// Fixed per run because the app's build has its server's address built in;
// set BENCH_PORT_BASE, or each port by name, to run two reports side by side.
const base = Number(process.env.BENCH_PORT_BASE ?? 8800);
const port = (name: string, offset: number) => Number(process.env[name] ?? base + offset);
export const BENCH_SERVER_PORT = port('BENCH_SERVER_PORT', 7);
const BENCH_APP_PORT = port('BENCH_APP_PORT', 8);
const BENCH_FLOOR_PORT = port('BENCH_FLOOR_PORT', 9);

export interface Row {
  name: string;
  value: number;
  unit: string;
  /** The floor the value is measured against, when it has one. */
  floor?: number;
  /** What the ratio should not exceed. */
  goal?: number;
  /** For a score, where higher is better: how far under the floor the value may be. */
  atLeastFloorLess?: number;
  /** What the value itself should not exceed, for a figure with no floor. */
  limit?: number;
}

export interface BenchContext {
  server: RunningServer;
  app: StaticServer;
  floor: StaticServer;
  browser: Browser;
  appDir: string;
  floorDir: string;
}

export interface BenchSection {
  title: string;
  run(ctx: BenchContext): Promise<Row[]>;
}

/**
 * The floor's figure for a start to Home: its first view, then the version and
 * home requests one after the other from that page. `atFirstView` runs between,
 * and its answer comes back with the figure, as does the first view's own time.
 */
export async function floorStart<T>(
  page: Page,
  ctx: BenchContext,
  atFirstView: () => T,
): Promise<{ ms: number; firstViewMs: number; atFirstView: T }> {
  await page.goto(ctx.floor.origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => (document.getElementById('root')?.textContent ?? '').length > 0);
  const started = await page.evaluate(() => performance.now());
  const seen = atFirstView();
  const requests = await page.evaluate(
    async ({ base, token }) => {
      const t0 = performance.now();
      await (await fetch(`${base}/version`)).json();
      await (await fetch(`${base}/home`, { headers: { tksr: token } })).json();
      return performance.now() - t0;
    },
    { base: `${ctx.server.origin}/v666`, token: LOCAL_TOKEN },
  );
  return { ms: started + requests, firstViewMs: started, atFirstView: seen };
}

export function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

/**
 * Exports the floor app (bench/floor) the way the app is exported: the same
 * toolchain, and the app's own navigator and root taken from src/app.
 */
export async function exportFloor(
  platform: 'web' | 'android',
  outDir: string,
  extraArgs: string[] = [],
): Promise<void> {
  const floorProject = path.join(root, 'bench', 'floor');
  const link = path.join(floorProject, 'node_modules');
  if (!existsSync(link)) symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  const { spawn } = await import('node:child_process');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
        ...extraArgs,
      ],
      {
        cwd: floorProject,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`floor export failed (${code})`))));
  });
}

export async function createContext(): Promise<BenchContext> {
  const appDir = path.join(out, 'app');
  const floorDir = path.join(out, 'floor');
  await fs.mkdir(out, { recursive: true });
  const serverOrigin = `http://127.0.0.1:${BENCH_SERVER_PORT}`;
  const appEnv = localBuildEnv(serverOrigin, { EXPO_PUBLIC_AD_SECONDS: '0', EXPO_PUBLIC_AD_MIN_GAP_S: '0' });
  await exportApp('web', appDir, appEnv);
  await exportFloor('web', floorDir);
  const server = await startCatalogueServer({ port: BENCH_SERVER_PORT, quiet: true });
  // Served alike: the floor's page makes the app's requests, so it gets the app's policy.
  const policy = buildPolicy({ ...process.env, ...appEnv });
  const app = await serveStatic(appDir, BENCH_APP_PORT, policy);
  const floor = await serveStatic(floorDir, BENCH_FLOOR_PORT, policy);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  return { server, app, floor, browser, appDir, floorDir };
}

export async function closeContext(ctx: BenchContext): Promise<void> {
  await ctx.browser.close();
  await Promise.all([ctx.app.close(), ctx.floor.close(), ctx.server.close()]);
}

/** The JavaScript files of an exported web build: those index.html loads at start, and all of them. */
export async function webScripts(dir: string): Promise<{ start: string[]; all: string[] }> {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = (await fs.readdir(jsDir)).filter((f) => f.endsWith('.js')).map((f) => path.join(jsDir, f));
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.join(dir, m[1] ?? ''));
  return { start, all };
}

/** Raw and gzip -9 bytes of some files. */
export async function fileBytes(files: string[]): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await fs.readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Raw and gzip bytes of the JavaScript an exported web build holds, every chunk counted. */
export async function bundleBytes(dir: string): Promise<{ raw: number; gzip: number }> {
  return fileBytes((await webScripts(dir)).all);
}

/** Bytes of every file under a folder. */
export async function folderBytes(dir: string): Promise<number> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  let total = 0;
  for (const entry of entries) {
    if (entry.isFile()) total += (await fs.stat(path.join(entry.parentPath, entry.name))).size;
  }
  return total;
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

export function median(values: number[]): number {
  return percentile(values, 50);
}
