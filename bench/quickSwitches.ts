import type { Page } from '@playwright/test';

import type { BenchContext, BenchSection, Row } from './context';
import { median } from './context';

const RUNS = 5;
const SWITCHES = 14;
const GAP_MS = 100;
const HOME_MS = 2_000;
const ANONYMOUS = JSON.stringify({ user: {}, logged: false, anonymous: true });

interface Run {
  /** From the last tap until the feed shows, spinner gone. */
  ms: number;
  homeRequests: number;
  endedOnError: boolean;
}

// The tab bar's own tab: the closed drawer also holds an "Início", built though out of sight.
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).locator('visible=true').first();

/** Home, then SWITCHES taps between Histórico and Início GAP_MS apart, Início last, with a slow /home. */
async function run(ctx: BenchContext): Promise<Run> {
  const page = await ctx.browser.newPage({ viewport: { width: 360, height: 800 }, locale: 'pt-BR' });
  try {
    await page.addInitScript((user) => window.localStorage.setItem('@LKChecker:ckusr', user), ANONYMOUS);
    await page.goto(ctx.app.origin + '/');
    await page.getByRole('heading', { name: 'Mais Acessados' }).locator('visible=true').first().waitFor();
    ctx.server.setFaults([{ path: '/home', kind: 'delay', delayMs: HOME_MS }]);
    let homeRequests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v666/home' && request.method() === 'GET') homeRequests++;
    });
    const historico = await tab(page, 'Histórico').elementHandle();
    const inicio = await tab(page, 'Início').elementHandle();
    // No named functions in here: the page would not know the bundler's helpers for them.
    const lastTap = await page.evaluate(
      async ({ targets, switches, gap }) => {
        let at = 0;
        for (let n = 0; n < switches; n++) {
          at = performance.now();
          (targets[n % 2] as HTMLElement).click();
          await new Promise((resolve) => setTimeout(resolve, gap));
        }
        return at;
      },
      { targets: [historico, inicio], switches: SWITCHES, gap: GAP_MS },
    );
    const settled = await page.waitForFunction(
      () => {
        const texts = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6, div')].map((el) =>
          el.checkVisibility() ? el.textContent : null,
        );
        const spinning = [...document.querySelectorAll('[aria-label="Carregando"]')].some((el) => el.checkVisibility());
        if (spinning) return null;
        if (texts.includes('Mais Acessados')) return { at: performance.now(), error: false };
        if (texts.includes('Ops! Algo deu errado')) return { at: performance.now(), error: true };
        return null;
      },
      undefined,
      { polling: 'raf', timeout: 120_000 },
    );
    const end = (await settled.jsonValue()) ?? { at: NaN, error: true };
    // Taps that never reached the tabs would time nothing: a return to Home always asks for the feed.
    if (homeRequests === 0) throw new Error('the quick switches sent no /home request: the taps missed the tabs');
    return { ms: end.at - lastTap, homeRequests, endedOnError: end.error };
  } finally {
    ctx.server.clearFaults();
    await page.close();
  }
}

export const quickSwitches: BenchSection = {
  title: `Home after quick tab switches (phone viewport, /home answering in ${HOME_MS / 1000} s; floor: one /home answer)`,
  async run(ctx): Promise<Row[]> {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(ctx));
    return [
      {
        name: `Home after ${SWITCHES} quick switches, ${GAP_MS} ms apart (median)`,
        value: median(runs.map((r) => r.ms)),
        unit: 'ms',
        floor: HOME_MS,
        // The feed within 2.5 s of the last tap.
        goal: 1.25,
      },
      {
        name: '/home requests sent per run (median)',
        value: median(runs.map((r) => r.homeRequests)),
        unit: 'requests',
      },
      {
        name: `runs ending on the error view (of ${RUNS})`,
        value: runs.filter((r) => r.endedOnError).length,
        unit: 'runs',
      },
    ];
  },
};
