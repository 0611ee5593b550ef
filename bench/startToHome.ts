import type { Page } from '@playwright/test';

import type { BenchContext, BenchSection, Row } from './context';
import { floorStart, median } from './context';
import { asReturningViewer, waitForHome } from './homeStart';

const RUNS = 5;

/** A link as Chromium emulates it: the latency is added to each request, the rate shared by all. */
interface Link {
  latencyMs: number;
  bitsPerSecond: number;
}

// A TV box on a slow home connection.
const SLOW_LINK: Link = { latencyMs: 40, bitsPerSecond: 5_000_000 };

interface Transfer {
  url: string;
  /** Bytes received, headers included, as they came over the wire. */
  bytes: number;
}

interface Run {
  ms: number;
  transfers: Transfer[];
}

/** A page of its own context, with the link emulated and the finished transfers counted. */
async function openPage(ctx: BenchContext, link: Link | undefined): Promise<{ page: Page; done: () => Transfer[] }> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (link) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.bitsPerSecond / 8,
      uploadThroughput: link.bitsPerSecond / 8,
    });
  }
  const urls = new Map<string, string>();
  const finished: Transfer[] = [];
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) =>
    finished.push({ url: urls.get(event.requestId) ?? '', bytes: event.encodedDataLength }),
  );
  return { page, done: () => [...finished] };
}

/** From navigation until Home is drawn (see `waitForHome`). */
async function appRun(ctx: BenchContext, link: Link | undefined): Promise<Run> {
  const { page, done } = await openPage(ctx, link);
  try {
    await asReturningViewer(page);
    await page.goto(ctx.app.origin + '/', { waitUntil: 'commit' });
    await waitForHome(page);
    const ms = await page.evaluate(() => performance.now());
    const transfers = done();
    // The covers' pictures that came in by then are not counted either.
    const covers = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label^="Abrir série "] img')].map((img) => (img as HTMLImageElement).src),
    );
    return { ms, transfers: transfers.filter((t) => !covers.includes(t.url)) };
  } finally {
    await page.close();
  }
}

/** The floor's first view, then the version and home requests one after the other, from that page. */
async function floorRun(ctx: BenchContext, link: Link | undefined): Promise<Run> {
  const { page, done } = await openPage(ctx, link);
  try {
    const { ms, atFirstView: transfers } = await floorStart(page, ctx, done);
    return { ms, transfers };
  } finally {
    await page.close();
  }
}

async function runs(ctx: BenchContext, link: Link | undefined): Promise<{ app: Run[]; floor: Run[] }> {
  const app: Run[] = [];
  const floor: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await appRun(ctx, link));
    floor.push(await floorRun(ctx, link));
  }
  return { app, floor };
}

const bytes = (run: Run) => run.transfers.reduce((total, t) => total + t.bytes, 0);
const scripts = (run: Run) => run.transfers.filter((t) => t.url.endsWith('.js')).length;

export const startToHome: BenchSection = {
  title:
    'Start to Home over the compressed static server (phone viewport; floor: its first view and the /version and /home round trips)',
  async run(ctx): Promise<Row[]> {
    const fast = await runs(ctx, undefined);
    const slow = await runs(ctx, SLOW_LINK);
    const link = `${SLOW_LINK.bitsPerSecond / 1e6} Mbit/s, ${SLOW_LINK.latencyMs} ms`;
    return [
      {
        name: 'bytes before Home is drawn with its glyphs, covers aside',
        value: median(fast.app.map(bytes)),
        unit: 'B',
        floor: median(fast.floor.map(bytes)),
        goal: 1.15,
      },
      {
        name: 'scripts fetched before Home is drawn',
        value: median(fast.app.map(scripts)),
        unit: 'files',
        floor: median(fast.floor.map(scripts)),
      },
      {
        // No goal here: with no link to wait on, the start is mostly the work of
        // drawing a real Home, which the empty floor does not do. The slow link
        // row, where a TV box spends its start, carries the goal.
        name: 'start to Home with its glyphs, unthrottled (median)',
        value: median(fast.app.map((r) => r.ms)),
        unit: 'ms',
        floor: median(fast.floor.map((r) => r.ms)),
      },
      {
        name: `start to Home with its glyphs, ${link} (median)`,
        value: median(slow.app.map((r) => r.ms)),
        unit: 'ms',
        floor: median(slow.floor.map((r) => r.ms)),
        goal: 1.15,
      },
    ];
  },
};
