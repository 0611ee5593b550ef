/*
 * Drives the app in a phone-sized page to measure how the series grid copes with a long listing
 * and how long Home takes to show its carousels. For the grid, series requests are intercepted so
 * that a small sample catalogue plays as forty pages, and scrolling goes on in batches until the
 * last page is served and the end is reached. Home's time is set against the floor app's first
 * view plus two requests. The two measurements run one after the other.
 */
import type { Page } from '@playwright/test';

import type { BenchContext, BenchSection, Row } from './context';
import { floorStart, median, percentile } from './context';

const PAGES = 40;
// The sample catalogue has five full pages of 24; the bench shows them over and
// over as one listing of forty, so the grid ends up holding 960 series.
const FULL_PAGES = 5;
const SCROLL_STEP = 200;
const SCROLL_TIMEOUT_MS = 180_000;
const RUNS = 5;
const ANONYMOUS = JSON.stringify({ user: {}, logged: false, anonymous: true });
const CAROUSELS = ['Últimas Atualizações', 'Lançamentos', 'Adicionados Recentemente', 'Mais Acessados'];

async function phonePage(ctx: BenchContext): Promise<Page> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  // Init scripts run before the page's own, so the account is already stored when the app first
  // looks for it.
  await page.addInitScript((user) => window.localStorage.setItem('@LKChecker:ckusr', user), ANONYMOUS);
  return page;
}

/** Answers /series/N with sample page ((N - 1) mod 5) + 1, announced as one of PAGES pages; counts the pages served. */
async function stretchSeries(page: Page, serverOrigin: string): Promise<{ served: () => number; held: () => number }> {
  let served = 0;
  let held = 0;
  await page.route(new RegExp(`^${serverOrigin}/v666/series/\\d+$`), async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const asked = Number(new URL(route.request().url()).pathname.split('/').pop());
    // Page 7 is answered with sample page 2, as (6 mod 5) + 1, while page 5 stays page 5.
    const sample = ((asked - 1) % FULL_PAGES) + 1;
    const response = await route.fetch({ url: `${serverOrigin}/v666/series/${sample}` });
    const body = (await response.json()) as { series: unknown[]; info: { pages: number } };
    body.info.pages = PAGES;
    // This keeps the highest page asked for, not a count of requests, while `held` adds up the
    // series of every answer, repeats included.
    served = Math.max(served, asked);
    held += body.series.length;
    await route.fulfill({ response, json: body });
  });
  // These are functions rather than numbers because the caller reads the counts after later
  // requests have changed them.
  return { served: () => served, held: () => held };
}

const GRID = '[data-testid="series-grid"]';

function countMounted(page: Page): Promise<{ cards: number; nodes: number }> {
  return page.evaluate(
    (grid) => ({
      cards: document.querySelectorAll(`${grid} [aria-label^="Abrir série "]`).length,
      nodes: document.getElementsByTagName('*').length,
    }),
    GRID,
  );
}

/** Scrolls the grid SCROLL_STEP a frame for `frames` frames; returns the frame intervals and whether it is at the end. */
function scrollFrames(page: Page, frames: number): Promise<{ intervals: number[]; atEnd: boolean }> {
  // No named functions in here: the page would not know the bundler's helpers for them.
  return page.evaluate(
    async ({ grid, frames, step }) => {
      const list = document.querySelector(grid) as HTMLElement;
      const intervals: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < frames; i++) {
        // The browser clamps scrollTop at the end of the list, so steps past it move nothing, yet
        // their frames are still recorded.
        list.scrollTop += step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        intervals.push(now - last);
        last = now;
      }
      // One pixel of slack is needed because scrollTop can be fractional while the two heights are
      // rounded.
      return { intervals, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1 };
    },
    { grid: GRID, frames, step: SCROLL_STEP },
  );
}

async function seriesScroll(ctx: BenchContext): Promise<Row[]> {
  const page = await phonePage(ctx);
  try {
    const series = await stretchSeries(page, ctx.server.origin);
    await page.goto(ctx.app.origin + '/');
    await page.getByRole('button', { name: 'Pesquisar séries' }).locator('visible=true').first().click();
    await page.waitForFunction(
      (grid) => document.querySelectorAll(`${grid} [aria-label^="Abrir série "]`).length > 0,
      GRID,
    );
    await page.waitForTimeout(500);
    const first = await countMounted(page);
    const intervals: number[] = [];
    const started = Date.now();
    for (;;) {
      const step = await scrollFrames(page, 30);
      intervals.push(...step.intervals);
      // Both conditions are needed: the grid can stand at its end while the next page is still on
      // its way, and the last page can be served before its cards are scrolled through.
      if (series.served() >= PAGES && step.atEnd) break;
      if (Date.now() - started > SCROLL_TIMEOUT_MS) throw new Error(`only ${series.served()} pages loaded in time`);
    }
    await page.waitForTimeout(500);
    const last = await countMounted(page);
    // In the card and node rows the floor is this same grid at its first measurement, not the
    // floor app: 20 cards then allow 30 at the end under a goal of 1.5.
    return [
      { name: `series held after ${PAGES} pages`, value: series.held(), unit: 'series' },
      {
        name: `mounted cards, ${PAGES} pages against 1`,
        value: last.cards,
        unit: 'cards',
        floor: first.cards,
        goal: 1.5,
      },
      { name: `DOM nodes, ${PAGES} pages against 1`, value: last.nodes, unit: 'nodes', floor: first.nodes, goal: 1.5 },
      { name: 'frame time while scrolling (p95)', value: percentile(intervals, 95), unit: 'ms' },
    ];
  } finally {
    await page.close();
  }
}

async function homeToContentMs(ctx: BenchContext): Promise<number> {
  const page = await phonePage(ctx);
  try {
    await page.goto(ctx.app.origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction((titles) => {
      const text = document.body.innerText;
      // This counts picture elements, whether or not their images have finished loading.
      const covers = document.querySelectorAll('[aria-label^="Abrir série "] img').length;
      return titles.every((t) => text.includes(t)) && covers >= titles.length;
    }, CAROUSELS);
    return await page.evaluate(() => performance.now());
  } finally {
    await page.close();
  }
}

/** The floor app's first view, then the version and home requests one after the other, from that page. */
async function floorMs(ctx: BenchContext): Promise<number> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  try {
    // Just the time is wanted here, so the hook that floorStart runs between the first view and
    // the requests does nothing.
    return (await floorStart(page, ctx, () => undefined)).ms;
  } finally {
    await page.close();
  }
}

async function homeStart(ctx: BenchContext): Promise<Row[]> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await homeToContentMs(ctx));
    floor.push(await floorMs(ctx));
  }
  return [{ name: 'Home, start to the four carousels (median)', value: median(app), unit: 'ms', floor: median(floor) }];
}

export const catalogueBrowsing: BenchSection = {
  title: 'Catalogue browsing (phone viewport)',
  async run(ctx): Promise<Row[]> {
    return [...(await seriesScroll(ctx)), ...(await homeStart(ctx))];
  },
};
