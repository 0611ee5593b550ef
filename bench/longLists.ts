import type { CDPSession, Page } from '@playwright/test';

import type { LargeAnswers } from '../server/app';
import { browserMemoryMB } from './browserMemory';
import type { BenchContext, BenchSection, Row } from './context';

const ITEMS = 5000;
const MARKS = 100_000;
const COVER_SIDE = 8000;
// Series 3's first season, subtitled; series 1 carries the long name.
const SEASON = 1004;
const MARKED_SERIES = 1;
// A screen that has not drawn by then is reported at this figure.
const CAP_MS = 60_000;
const ANONYMOUS = JSON.stringify({ user: {}, logged: false, anonymous: true });
const CARD = '[aria-label^="Abrir série "]';
// The marked series' card in the catalogue, read by its name's first letter.
const MARKED_CARD = '[data-testid="series-grid"] [aria-label^="Abrir série Z"]';

interface Opened {
  page: Page;
  cdp: CDPSession;
}

/** A phone page of its own, started on Home with the server answering as `large` says; `homeMs` from navigation to the first cover. */
async function openHome(ctx: BenchContext, large: LargeAnswers): Promise<Opened & { homeMs: number }> {
  ctx.server.setLarge(large);
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  await page.addInitScript((user) => window.localStorage.setItem('@LKChecker:ckusr', user), ANONYMOUS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(ctx.app.origin + '/', { waitUntil: 'commit' });
  return { page, cdp, homeMs: await timeTo(page, null, CARD) };
}

async function close({ page }: Opened, ctx: BenchContext): Promise<void> {
  await page.close();
  ctx.server.setLarge({});
}

/**
 * Opens `address` as the browser's history does and waits, frame by frame,
 * for `selector` to be in the page and drawn: the ms from the address (with
 * none, from the navigation) to the first frame after it was drawn, or CAP_MS.
 */
function timeTo(page: Page, address: string | null, selector: string): Promise<number> {
  // No named functions in here: the page would not know the bundler's helpers for them.
  return page.evaluate(
    async ({ address, selector, cap }) => {
      const started = address === null ? 0 : performance.now();
      if (address !== null) {
        window.history.pushState(null, '', address);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }
      for (;;) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        if (document.querySelector(selector) !== null) {
          // The next frame comes once the one that put it in the page is laid out and drawn.
          const drawn = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          return Math.min(cap, drawn - started);
        }
        if (now - started > cap) return cap;
      }
    },
    { address, selector, cap: CAP_MS },
  );
}

/** Elements in the page, and the JS heap after a collection, in MB. */
async function weigh({ page, cdp }: Opened): Promise<{ nodes: number; heapMB: number }> {
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heapMB: heap / 1024 / 1024 };
}

async function episodios(ctx: BenchContext): Promise<Row[]> {
  const opened = await openHome(ctx, { episodes: ITEMS });
  try {
    const ms = await timeTo(opened.page, `/app/inicio/episodios/${SEASON}/leg`, '[data-testid="episode-1"]');
    const { nodes, heapMB } = await weigh(opened);
    const name = `\`Episodios\` with ${ITEMS.toLocaleString('en')} episodes`;
    return [
      { name: `${name}: first row`, value: Math.round(ms), unit: 'ms', limit: 2000 },
      { name: `${name}: DOM nodes`, value: nodes, unit: 'nodes', limit: 5000 },
      { name: `${name}: heap`, value: heapMB, unit: 'MB', limit: 80 },
    ];
  } finally {
    await close(opened, ctx);
  }
}

async function homeAndIndexes(ctx: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  const opened = await openHome(ctx, { items: ITEMS });
  try {
    const weight = await weigh(opened);
    const each = `${ITEMS.toLocaleString('en')} items`;
    rows.push(
      { name: `Home with ${each} a carousel: start to the covers`, value: Math.round(opened.homeMs), unit: 'ms' },
      { name: `Home with ${each} a carousel: DOM nodes`, value: weight.nodes, unit: 'nodes' },
      { name: `Home with ${each} a carousel: heap`, value: weight.heapMB, unit: 'MB' },
    );
    for (const [what, address, selector] of [
      ['categories', '/app/inicio/indice', '[aria-label^="Abrir categoria "]'],
      ['years', '/app/inicio/indice/anos', '[aria-label^="Ano "]'],
    ] as const) {
      const ms = await timeTo(opened.page, address, selector);
      const { nodes } = await weigh(opened);
      rows.push(
        { name: `index of ${what} with ${each}: first entry`, value: Math.round(ms), unit: 'ms' },
        { name: `index of ${what} with ${each}: DOM nodes`, value: nodes, unit: 'nodes' },
      );
    }
    return rows;
  } finally {
    await close(opened, ctx);
  }
}

async function longName(ctx: BenchContext): Promise<Row[]> {
  const opened = await openHome(ctx, { nameMarks: MARKS });
  try {
    const catalogue = await timeTo(opened.page, '/app/inicio/catalogo', MARKED_CARD);
    const serie = await timeTo(opened.page, `/app/inicio/serie/${MARKED_SERIES}`, '[data-testid="serie-cover"]');
    return [
      { name: 'catalogue with a 100,000-mark name', value: Math.round(catalogue), unit: 'ms', limit: 3000 },
      { name: 'series page with a 100,000-mark name', value: Math.round(serie), unit: 'ms' },
    ];
  } finally {
    await close(opened, ctx);
  }
}

/**
 * Scrolls a scroll area step by step to its end, sampling the browser's memory
 * after each step: the `index`th area that scrolls sideways, or with none, the grid.
 */
async function scrollThrough(page: Page, index: number | null, sample: () => Promise<void>) {
  for (let i = 0; i < 300; i++) {
    const atEnd = await page.evaluate((index) => {
      const sideways = [...document.querySelectorAll<HTMLElement>('div')].filter(
        (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth,
      );
      const area =
        index === null ? document.querySelector<HTMLElement>('[data-testid="series-grid"]') : sideways[index];
      if (!area) return true;
      if (index === null) area.scrollTop += 400;
      else area.scrollLeft += 300;
      return index === null
        ? area.scrollTop + area.clientHeight >= area.scrollHeight - 1
        : area.scrollLeft + area.clientWidth >= area.scrollWidth - 1;
    }, index);
    await page.waitForTimeout(150);
    await sample();
    if (atEnd) return;
  }
}

async function hugeCovers(ctx: BenchContext): Promise<Row[]> {
  const before = await browserMemoryMB();
  const opened = await openHome(ctx, { coverSide: COVER_SIDE });
  const { page } = opened;
  try {
    let peak = before;
    const sample = async () => {
      peak = Math.max(peak, await browserMemoryMB());
    };
    await page.waitForTimeout(3000);
    await sample();
    const atHome = peak;
    // Each carousel sideways to its end, then the catalogue down to its end.
    for (let i = 0; i < 4; i++) await scrollThrough(page, i, sample);
    await timeTo(page, '/app/inicio/catalogo', `[data-testid="series-grid"] ${CARD}`);
    await scrollThrough(page, null, sample);
    const side = `${COVER_SIDE}×${COVER_SIDE}`;
    return [
      { name: `browser memory, ${side} covers: before the app`, value: Math.round(before), unit: 'MB' },
      { name: `browser memory, ${side} covers: Home shown`, value: Math.round(atHome), unit: 'MB' },
      { name: `browser memory, ${side} covers: peak while scrolling`, value: Math.round(peak), unit: 'MB' },
    ];
  } finally {
    await close(opened, ctx);
  }
}

export const longLists: BenchSection = {
  title: 'Long lists, long names and huge covers (phone viewport)',
  async run(ctx): Promise<Row[]> {
    return [
      ...(await episodios(ctx)),
      ...(await homeAndIndexes(ctx)),
      ...(await longName(ctx)),
      ...(await hugeCovers(ctx)),
    ];
  },
};
