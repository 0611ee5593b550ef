import type { BenchContext, BenchSection, Row } from './context';
import { median } from './context';

const RUNS = 5;

/** A link as Chromium emulates it: the latency is added to each request, the rate shared by all. */
interface Link {
  name: string;
  latencyMs: number;
  bitsPerSecond: number;
}

// The slow mobile link of the usual page audits.
const SLOW_4G: Link = { name: 'slow 4G (1.6 Mbit/s, 150 ms)', latencyMs: 150, bitsPerSecond: 1_600_000 };

/**
 * Milliseconds from navigation to the page's first contentful paint, as
 * Chromium reports it, for a first visit (nothing stored).
 */
async function firstPaintMs(ctx: BenchContext, origin: string, link: Link | undefined): Promise<number> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  try {
    if (link) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.bitsPerSecond / 8,
        uploadThroughput: link.bitsPerSecond / 8,
      });
    }
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60_000 },
    );
    return Number(await paint.jsonValue());
  } finally {
    await page.close();
  }
}

async function medians(ctx: BenchContext, link: Link | undefined): Promise<{ app: number; floor: number }> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstPaintMs(ctx, ctx.app.origin, link));
    floor.push(await firstPaintMs(ctx, ctx.floor.origin, link));
  }
  return { app: median(app), floor: median(floor) };
}

export const firstPaint: BenchSection = {
  title: 'First paint (first contentful paint of a first visit, phone viewport; floor: the floor app)',
  async run(ctx): Promise<Row[]> {
    const fast = await medians(ctx, undefined);
    const slow = await medians(ctx, SLOW_4G);
    return [
      { name: 'first paint, unthrottled (median)', value: fast.app, unit: 'ms', floor: fast.floor, goal: 1 },
      { name: `first paint, ${SLOW_4G.name} (median)`, value: slow.app, unit: 'ms', floor: slow.floor, goal: 1 },
    ];
  },
};
