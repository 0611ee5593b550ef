import type { Page } from '@playwright/test';

import type { BenchContext, BenchSection, Row } from './context';

const PLAY_MS = 60_000;
const PROGRESS_KEY = '@LKProgresso:allS';
const SIGNED_OUT_USER = JSON.stringify({ user: {}, logged: false, anonymous: true });
// Series 3, season 2 (id 1005), subtitled, episode 1 in HQ: the sample clip.
const PLAYERS =
  '/app/inicio/players/10120?ep=1&serie=3&nome=K%C3%A1tia%20%26%20Kl%C3%A9ber&temporada=2&qualidade=s&temporadaId=1005&tipo=leg';

/** From Home to the episode playing, through the players list's "Player Padrão", as a viewer gets there. */
async function openEpisode(page: Page, origin: string): Promise<void> {
  await page.addInitScript((user) => localStorage.setItem('@LKChecker:ckusr', user), SIGNED_OUT_USER);
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: 'Início' }).waitFor();
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, PLAYERS);
  await page.getByRole('button', { name: 'Fechar anúncio' }).click();
  await page.getByRole('button', { name: 'Player Padrão' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Fechar anúncio' }).click();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > 0.2;
  });
}

/**
 * Counts the writes of the progress record while the clip plays on a loop,
 * and the seconds it really played in that time (the clip is short, so it
 * loops; a stall or the end would show as fewer seconds played).
 */
function countWrites(page: Page, ms: number): Promise<{ writes: number; playedSeconds: number }> {
  return page.evaluate(
    async ({ ms, key }) => {
      const video = document.querySelector('video');
      if (!video) throw new Error('No video on the page');
      video.loop = true;
      let writes = 0;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        if (name === key) writes += 1;
        return setItem.call(this, name, value);
      };
      let played = 0;
      let last = video.currentTime;
      const timer = setInterval(() => {
        const now = video.currentTime;
        // A wrap to the start counts as the time to the end and then from the start.
        const step = now >= last ? now - last : video.duration - last + now;
        if (step < 2) played += step;
        last = now;
      }, 250);
      await new Promise((resolve) => setTimeout(resolve, ms));
      clearInterval(timer);
      Storage.prototype.setItem = setItem;
      return { writes, playedSeconds: played };
    },
    { ms, key: PROGRESS_KEY },
  );
}

async function measure(ctx: BenchContext): Promise<Row[]> {
  const page = await ctx.browser.newPage({ viewport: { width: 1280, height: 720 }, locale: 'pt-BR' });
  try {
    await openEpisode(page, ctx.app.origin);
    const { writes, playedSeconds } = await countWrites(page, PLAY_MS);
    if (playedSeconds < 30) throw new Error(`The episode played only ${playedSeconds.toFixed(1)} s of a minute`);
    return [
      { name: 'seconds played', value: playedSeconds, unit: 's' },
      { name: 'progress record writes in that time', value: writes, unit: '' },
      {
        name: 'progress writes per minute of playing',
        value: (writes * 60) / playedSeconds,
        unit: 'writes',
        floor: 1,
        goal: 7,
      },
    ];
  } finally {
    await page.close();
  }
}

export const viewingProgress: BenchSection = {
  title: 'Viewing progress (an episode played for a minute in Chromium; the goal is per minute)',
  run: measure,
};
