/*
 * Measures a returning viewer's cold start with Lighthouse, for the app and the floor app in turn.
 * An audit has a strict order: launch a separate Chromium, store the account in the origin's
 * localStorage, run Lighthouse against the same debugging port, then stop the browser and delete
 * its profile. The port and profile from the launch tie these steps together. The rows hold
 * rounded medians over the runs.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import type { Result as LighthouseResult } from 'lighthouse';

import { CHROMIUM_ARGS } from '../scripts/findChromium';
import type { BenchContext, BenchSection, Row } from './context';
import { chromiumPath, median } from './context';
import { ACCOUNT_KEY, ANONYMOUS } from './homeStart';

const RUNS = 3;

/**
 * The score runs from 0 to 100 and the other four are in milliseconds. A metric the report lacks
 * becomes NaN, not zero.
 */
interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
}

/** A Chromium of its own, with a fresh profile, that Lighthouse drives over its debugging port. */
async function launch(): Promise<{ port: number; process: ChildProcess; profile: string }> {
  const profile = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // Chromium writes the port it took into the profile once it listens.
  const portFile = path.join(profile, 'DevToolsActivePort');
  // This makes up to 200 looks, 100 ms apart; a file that is not there yet gives no port above
  // zero, so the loop goes on. After about 20 seconds the browser is killed and the audit fails.
  for (let waited = 0; waited < 20_000; waited += 100) {
    const text = await fs.readFile(portFile, 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) return { port, process: child, profile };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('Chromium did not open its debugging port');
}

/**
 * Puts the stored account in the origin's localStorage without loading the
 * page: Lighthouse clears the cache before its run and keeps localStorage, so
 * its visit is a returning viewer's cold start.
 */
async function storeAccount(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('Chromium has no default context');
    const page = await context.newPage();
    // localStorage belongs to an origin, so the page has to sit at that address; the blank answer
    // gives it the origin without running the app's scripts.
    await page.route(origin + '/', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(origin + '/');
    await page.evaluate(({ key, user }) => window.localStorage.setItem(key, user), {
      key: ACCOUNT_KEY,
      user: ANONYMOUS,
    });
    await page.close();
  } finally {
    // On a browser reached over CDP, close() drops the connection and leaves Chromium running,
    // which Lighthouse needs next.
    await browser.close();
  }
}

/**
 * Runs Lighthouse's own command in plain Node: under the bench's TypeScript
 * loader its page-side functions would carry helpers the page does not have.
 */
async function runLighthouse(url: string, port: number): Promise<LighthouseResult> {
  const cli = path.join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
  const args = [cli, url, `--port=${port}`, '--only-categories=performance', '--output=json', '--output-path=stdout'];
  // The report comes back through the stdout pipe and is parsed whole, so error output is kept
  // apart and goes to the bench's own stderr.
  const child = spawn(process.execPath, [...args, '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`Lighthouse failed on ${url} (${code})`);
  return JSON.parse(Buffer.concat(chunks).toString('utf8')) as LighthouseResult;
}

/** One Lighthouse run of its default (mobile) settings, performance only. */
async function audit(origin: string): Promise<Audit> {
  const chrome = await launch();
  try {
    await storeAccount(chrome.port, origin);
    const lhr = await runLighthouse(origin + '/', chrome.port);
    // A report can parse well and still describe a failed run; without this check its figures
    // would enter the medians.
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${origin}: ${lhr.runtimeError.message}`);
    const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      speedIndex: metric('speed-index'),
    };
  } finally {
    // Both are null while the process runs. The exit listener is attached before the kill so the
    // event cannot be missed, and a process that has already exited is not waited for, as its
    // event would not come again.
    if (chrome.process.exitCode === null && chrome.process.signalCode === null) {
      const exited = new Promise((resolve) => chrome.process.once('exit', resolve));
      chrome.process.kill();
      await exited;
    }
    // The profile goes after the exit, since a running Chromium keeps writing to it.
    await fs.rm(chrome.profile, { recursive: true, force: true });
  }
}

export const lighthouseAudit: BenchSection = {
  title: `Lighthouse, mobile preset, a returning viewer's Home (median of ${RUNS} runs; floor: the floor app)`,
  async run(ctx: BenchContext): Promise<Row[]> {
    const app: Audit[] = [];
    const floor: Audit[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await audit(ctx.app.origin));
      floor.push(await audit(ctx.floor.origin));
    }
    // The median is taken metric by metric, so the figures of one report may come from different
    // runs; of three values it is the middle one.
    const row = (name: string, pick: (a: Audit) => number, unit: string, goal: Partial<Row> = {}): Row => ({
      name,
      value: Math.round(median(app.map(pick))),
      unit,
      floor: Math.round(median(floor.map(pick))),
      ...goal,
    });
    // With a floor score of 98, two points under means that 96 is still within bounds.
    return [
      row('performance score', (a) => a.score, 'points', { atLeastFloorLess: 2 }),
      row('first contentful paint', (a) => a.fcp, 'ms'),
      row('largest contentful paint', (a) => a.lcp, 'ms', { goal: 1.15 }),
      row('total blocking time', (a) => a.tbt, 'ms', { goal: 1.15 }),
      row('speed index', (a) => a.speedIndex, 'ms'),
    ];
  },
};
