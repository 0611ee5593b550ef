import type { Page } from '@playwright/test';

import type { BenchContext, BenchSection, Row } from './context';
import { floorStart, median } from './context';
import { asReturningViewer, waitForHome } from './homeStart';

const RUNS = 5;
// A TV box's processor against this machine's, as Chromium emulates it.
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

interface Run {
  /** Home drawn (the app), or the first view (the floor). */
  drawnMs: number;
  /** Time past 50 ms of each long task begun before Home (the floor: before its requests' end). */
  blockingMs: number;
}

interface LongTaskWindow {
  longTasks?: [number, number][];
}

/** A page with its processor slowed, recording every long task from the first script on. */
async function openPage(ctx: BenchContext): Promise<Page> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const seen: [number, number][] = [];
    (window as LongTaskWindow).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return page;
}

async function blockingBefore(page: Page, endMs: number): Promise<number> {
  // The observer hears of the last tasks a moment after they end.
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => (window as LongTaskWindow).longTasks ?? []);
  return tasks
    .filter(([start]) => start < endMs)
    .reduce((total, [, duration]) => total + Math.max(0, duration - LONG_TASK_MS), 0);
}

async function appRun(ctx: BenchContext): Promise<Run> {
  const page = await openPage(ctx);
  try {
    await asReturningViewer(page);
    await page.goto(ctx.app.origin + '/', { waitUntil: 'commit' });
    await waitForHome(page);
    const drawnMs = await page.evaluate(() => performance.now());
    return { drawnMs, blockingMs: await blockingBefore(page, drawnMs) };
  } finally {
    await page.close();
  }
}

async function floorRun(ctx: BenchContext): Promise<Run> {
  const page = await openPage(ctx);
  try {
    const { ms, firstViewMs } = await floorStart(page, ctx, () => undefined);
    return { drawnMs: firstViewMs, blockingMs: await blockingBefore(page, ms) };
  } finally {
    await page.close();
  }
}

export const slowCpuStart: BenchSection = {
  title: `Start to Home at ${CPU_SLOWDOWN}× CPU slowdown (phone viewport, a returning viewer; floor: its first view, then the /version and /home round trips)`,
  async run(ctx): Promise<Row[]> {
    const app: Run[] = [];
    const floor: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(ctx));
      floor.push(await floorRun(ctx));
    }
    return [
      {
        name: 'Home drawn (floor: its first view) (median)',
        value: Math.round(median(app.map((r) => r.drawnMs))),
        unit: 'ms',
        floor: Math.round(median(floor.map((r) => r.drawnMs))),
        goal: 1.5,
      },
      {
        name: `long-task time past ${LONG_TASK_MS} ms before Home (median)`,
        value: Math.round(median(app.map((r) => r.blockingMs))),
        unit: 'ms',
        floor: Math.round(median(floor.map((r) => r.blockingMs))),
        goal: 1.5,
      },
    ];
  },
};
