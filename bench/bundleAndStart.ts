/*
 * Compares the app's web build with the floor's in two ways: the size of their JavaScript on disk,
 * and the time a browser takes to draw a first view. The builds, their static servers and the
 * browser come ready from the bench context, and a new page is opened for each timing.
 */
import type { BenchContext, BenchSection, Row } from './context';
import { bundleBytes, fileBytes, median, webScripts } from './context';

const RUNS = 5;

/** Time from navigation start until the page has drawn its first view, in ms. */
async function firstViewMs(ctx: BenchContext, origin: string): Promise<number> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const rootEl = document.getElementById('root');
      return !!rootEl && rootEl.querySelector('div') !== null && (rootEl.textContent ?? '').length > 0;
    });
    // The page's clock starts at its navigation, so this reading is the elapsed time itself and
    // needs no start mark taken in Node.
    return await page.evaluate(() => performance.now());
  } finally {
    await page.close();
  }
}

export const bundleAndStart: BenchSection = {
  title: 'Web bundle and cold start',
  async run(ctx): Promise<Row[]> {
    const app = await bundleBytes(ctx.appDir);
    const floor = await bundleBytes(ctx.floorDir);
    // What the start downloads: the screens off the start road come later, in a chunk of their own.
    const appStart = await fileBytes((await webScripts(ctx.appDir)).start);
    const floorStart = await fileBytes((await webScripts(ctx.floorDir)).start);
    const appStarts: number[] = [];
    const floorStarts: number[] = [];
    // The app and the floor take turns, so a slow spell on the machine can fall on both; of five
    // runs the median is the third smallest.
    for (let i = 0; i < RUNS; i++) {
      appStarts.push(await firstViewMs(ctx, ctx.app.origin));
      floorStarts.push(await firstViewMs(ctx, ctx.floor.origin));
    }
    return [
      { name: 'web bundle, raw', value: app.raw, unit: 'B', floor: floor.raw },
      { name: 'web bundle, gzip', value: app.gzip, unit: 'B', floor: floor.gzip },
      { name: 'web JS loaded at start, gzip', value: appStart.gzip, unit: 'B', floor: floorStart.gzip, goal: 1.1 },
      {
        name: 'cold start to first drawn view (median)',
        value: median(appStarts),
        unit: 'ms',
        floor: median(floorStarts),
      },
    ];
  },
};
