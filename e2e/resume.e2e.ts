/*
 * Plays episodes through the app in a browser and checks what is kept about them: how far they
 * got, where they start again, the history, the watched marks and the step to the next episode.
 * The tests either seed storage with `startWith` or play the clip to create the record, then act
 * through the `viewer` hands, which tap or press keys depending on the project. Position, speed
 * and source are read straight from the video element, and records straight from storage. An ad
 * covers most steps, so it has to be closed before the next control can be used.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  ANONYMOUS,
  focusAfterKey,
  focusedName,
  openAddress,
  PROGRESS_KEY,
  startWith,
  stored,
  USER_KEY,
  visible,
} from './helpers';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: nine episodes, ids 10120 to 10128, each the ~12 s sample clip.
const SERIES = 'Kátia & Kléber';
const SEASON = { serie: 3, nome: SERIES, temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/**
 * The viewer's hands: a tap on the phone; on the TV, arrows until the control
 * has the focus, then Enter. In the player Left and Right skip, so only Up and
 * Down walk its controls there.
 */
function viewer(page: Page, testInfo: TestInfo) {
  const byKeys = testInfo.project.name === 'tv';
  // Tries the directions in turn, up to 30 presses each, and each one goes on from where the last
  // left the focus. With Down then Up, a control above the start is found by running to the bottom
  // first and then climbing.
  async function reach(name: string | RegExp, keys: readonly string[]) {
    const matches = (found: string | null) =>
      found !== null && (typeof name === 'string' ? found === name : name.test(found));
    for (const key of keys) {
      let before = await focusedName(page);
      for (let i = 0; i < 30 && !matches(before); i++) {
        await page.keyboard.press(key);
        const now = await focusAfterKey(() => focusedName(page), before);
        // An unchanged name is taken as the edge of the screen in this direction. Only names are
        // compared, so two neighbours with the same name also end the direction.
        if (now === before) break;
        before = now;
      }
      if (matches(before)) return;
    }
    expect(await focusedName(page), `the focus on ${String(name)}`).toMatch(name);
  }
  return {
    byKeys,
    // `control` is what must be visible and what the phone taps; `name` is what the TV looks for
    // in the focus. A string `name` must equal the whole focused name, while a locator may have
    // been found by just a part of it. On the TV, Enter goes to whatever holds the focus, so it is
    // pressed only after `reach`.
    async choose(control: Locator, name: string | RegExp, keys = ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
      await expect(control).toBeVisible();
      if (!byKeys) return control.tap();
      await reach(name, keys);
      await page.keyboard.press('Enter');
    },
    // Expects an ad to be there and fails if none shows, then waits until no close button is left
    // in the page, hidden ones included. It uses `this`, so call it on the returned object and do
    // not destructure it.
    async closeAd() {
      const close = visible(page.getByRole('button', { name: 'Fechar anúncio' }));
      await this.choose(close, 'Fechar anúncio');
      await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
    },
    /** A control of the player's overlay. */
    async inPlayer(name: string | RegExp) {
      // Limited to the overlay, so a control of the same name elsewhere on the page is not taken.
      // `exact` keeps "Próximo episódio" from also matching "Próximo episódio em 5 s"; Playwright
      // ignores it for a regular expression.
      const control = visible(page.getByTestId('video-controller').getByRole('button', { name, exact: true }));
      await this.choose(control, name, ['ArrowDown', 'ArrowUp']);
    },
  };
}

const video = (page: Page) => visible(page.locator('video'));
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoSource = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);

/**
 * While the interstitial covers `Play` the video waits, paused, no further on
 * than where it is to start; it plays once the ad is closed.
 */
async function videoWaitsUnderTheAd(page: Page, hands: ReturnType<typeof viewer>, startsAt = 0) {
  await expect(visible(page.getByRole('button', { name: 'Fechar anúncio' }))).toBeVisible();
  // Time enough for a video that was wrongly playing to move well past the 0.2 s allowed below.
  await page.waitForTimeout(1500);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // This is an upper limit only: with a start at 6 s, anything up to 6.2 passes, and so does 0.
  // Callers that expect a resume therefore check the time again once the ad is closed.
  expect(await videoTime(page)).toBeLessThanOrEqual(startsAt + 0.2);
  await hands.closeAd();
}

/**
 * With nothing stored yet this gives an empty list, so a poll keeps comparing until the record is
 * written.
 */
const progressRecord = async (page: Page) => JSON.parse((await stored(page, PROGRESS_KEY)) ?? '[]') as unknown[];

test('an episode paused part-way is remembered: its row shows how much, and it resumes there', async ({
  page,
}, testInfo) => {
  const hands = viewer(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, '/app/inicio/episodios/1005/leg');
  await hands.closeAd();
  await hands.choose(visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 1' })), 'Assistir HQ, Episódio 1');
  await hands.closeAd();
  await hands.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');
  await videoWaitsUnderTheAd(page, hands);

  // Past 6 s of a clip of about 12 s, the episode is roughly half watched, which the percentage
  // check further down relies on.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(6);
  if (hands.byKeys) await page.keyboard.press('Space');
  else await page.getByTestId('video-controller').getByRole('button', { name: 'Pausar' }).tap();
  // The button turning into "Reproduzir" shows the pause took hold; only then is the position
  // steady enough to read and compare with the saved one.
  await expect(page.getByTestId('video-controller').getByRole('button', { name: 'Reproduzir' })).toBeVisible();
  const at = await videoTime(page);
  await expect
    .poll(() => progressRecord(page))
    .toEqual([
      {
        ...SEASON,
        ep: 1,
        id: 10120,
        posicao: expect.any(Number),
        duracao: expect.any(Number),
        quando: expect.any(Number),
      },
    ]);
  const [saved] = (await progressRecord(page)) as { posicao: number }[];
  // With 0 digits `toBeCloseTo` allows a difference under 0.5 s.
  expect(saved?.posicao).toBeCloseTo(at, 0);

  // Back to the list: the row tells how much was watched, and is not dimmed as finished.
  await hands.inPlayer('Voltar');
  // Leaving the player brings an ad over the chooser, and going back to the list brings another,
  // so each step closes its own.
  await hands.closeAd();
  await page.goBack();
  await hands.closeAd();
  const bar = visible(page.getByRole('progressbar', { name: /^Assistido \d+%$/ }));
  await expect(bar).toBeVisible();
  const percent = Number(await bar.getAttribute('aria-valuenow'));
  // A pause just after 6 of 12 s gives about 50 %. The upper limit leaves room for a slow pause,
  // up to about 10.2 s.
  expect(percent).toBeGreaterThanOrEqual(45);
  expect(percent).toBeLessThanOrEqual(85);
  await expect(visible(page.getByTestId('episode-1'))).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'the episode list with a part-way episode');

  // Opened again, it starts where it stopped, with a way back to the start.
  await hands.choose(visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 1' })), 'Assistir HQ, Episódio 1');
  await hands.closeAd();
  await hands.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');
  // The position read at the pause is now the furthest the waiting video may stand.
  await videoWaitsUnderTheAd(page, hands, at);
  // Soon after the ad: from 00:00 it could not have got there yet.
  await expect.poll(() => videoTime(page), { timeout: 3000 }).toBeGreaterThanOrEqual(at - 0.5);
  await hands.inPlayer('Começar do início');
  await expect.poll(() => videoTime(page)).toBeLessThan(at - 1);
});

test('Home offers the part-way episode; choosing it records the viewing and resumes it', async ({ page }, testInfo) => {
  const hands = viewer(page, testInfo);
  // 6 of 12 s is the 50 % in the card's name. The other record, at 11.8 of 12 s, is about 98 % and
  // counts as finished, so it must get no card.
  const partWay = { ...SEASON, ep: 2, id: 10121, posicao: 6, duracao: 12, quando: 2 };
  const finished = { ...SEASON, ep: 3, id: 10122, posicao: 11.8, duracao: 12, quando: 1 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([partWay, finished]) });

  // A string name matches as a substring, so the share can be left out here. The `choose` call
  // below gives the full name because the TV compares it whole.
  const card = visible(page.getByRole('button', { name: `${SERIES}, 2ª Temporada, Episódio 2` }));
  await expect(visible(page.getByRole('heading', { name: 'Continuar assistindo' }))).toBeVisible();
  await expect(page.getByRole('button', { name: /ª Temporada, Episódio 3, \d+% assistido$/ })).toHaveCount(0);
  // The caption's text is compared joined together, hence no space between the series name and
  // "T2".
  await expect(visible(page.getByTestId('continue-caption-10121'))).toHaveText(`${SERIES}T2 · E2`);
  await expectAccessible(page, 'Home with Continuar assistindo');
  await hands.choose(card, `${SERIES}, 2ª Temporada, Episódio 2, 50% assistido`, ['ArrowUp']);

  await videoWaitsUnderTheAd(page, hands, 6);
  expect(await videoSource(page)).toContain('/media/episodios/10121.mp4');
  // Soon after the ad: from 00:00 it could not have got there yet.
  await expect.poll(() => videoTime(page), { timeout: 3000 }).toBeGreaterThanOrEqual(5.5);
  // Starting from Home must write the history as the episode list does: one entry, without the id,
  // quality or position that the progress record has.
  expect(JSON.parse((await stored(page, '@LKHistorico:allS')) ?? '[]')).toEqual([
    { serie: 3, nome: SERIES, temporada: 2, ep: 2, tipo: 'leg' },
  ]);
  expect(await stored(page, '@LKWatched:3T2')).toBe('[2]');
});

test('a record past the video’s own end starts it at 00:00, with no count, no next episode and no extra entry', async ({
  page,
}, testInfo) => {
  const hands = viewer(page, testInfo);
  // 500 s of 1000 is part-way by the record, but the clip itself lasts about 12 s.
  const pastEnd = { ...SEASON, ep: 1, id: 10120, posicao: 500, duracao: 1000, quando: 2 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([pastEnd]) });
  // The card takes its share from the record alone, 500 of 1000, so Home still offers the episode
  // at 50 %.
  const name = `${SERIES}, 2ª Temporada, Episódio 1, 50% assistido`;
  await hands.choose(visible(page.getByRole('button', { name })), name, ['ArrowUp']);

  await videoWaitsUnderTheAd(page, hands, 0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  // Already playing but still under 4 s: it began at the start, not near the clip's end at about
  // 12 s.
  expect(await videoTime(page)).toBeLessThan(4);
  await expect(page.getByRole('button', { name: 'Começar do início' })).toHaveCount(0);
  // Halfway through the clip: no end was reached, so nothing counts down or goes on.
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(6);
  await expect(page.getByText(/^Próximo episódio em \d+ s$/)).toHaveCount(0);
  expect(await videoSource(page)).toContain('/media/episodios/10120.mp4');
  expect(JSON.parse((await stored(page, '@LKHistorico:allS')) ?? '[]')).toEqual([
    { serie: 3, nome: SERIES, temporada: 2, ep: 1, tipo: 'leg' },
  ]);
});

test('the next episode comes in the same track, quality and speed, after its own interstitial', async ({
  page,
}, testInfo) => {
  const hands = viewer(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, '/app/inicio/episodios/1005/leg');
  await hands.closeAd();
  await hands.choose(visible(page.getByRole('button', { name: 'Assistir HQ, Episódio 1' })), 'Assistir HQ, Episódio 1');
  await hands.closeAd();
  await hands.choose(visible(page.getByRole('button', { name: 'Player Padrão' })), 'Player Padrão');
  await hands.closeAd();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);

  // Each press offers the next speed: 1× to 1,25× to 1,5×.
  await hands.inPlayer('Velocidade 1×');
  // The button is named after the current speed, so finding it as "1,25×" also proves that the
  // first press worked.
  await hands.inPlayer('Velocidade 1,25×');
  await expect(visible(page.getByRole('button', { name: 'Velocidade 1,5×' }))).toBeVisible();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

  await hands.inPlayer('Próximo episódio');
  await videoWaitsUnderTheAd(page, hands);
  // Ids run on with the episodes, so the one after 10120 is 10121.
  expect(await videoSource(page)).toContain('/media/episodios/10121.mp4');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  // Loading a new source puts a media element's `playbackRate` back to its default, so 1.5 here
  // means that the speed was carried over.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  const history = JSON.parse((await stored(page, '@LKHistorico:allS')) ?? '[]') as unknown[];
  // The newest entry comes first: going on to episode 2 puts it ahead of episode 1.
  expect(history.slice(0, 2)).toEqual([
    { serie: 3, nome: SERIES, temporada: 2, ep: 2, tipo: 'leg' },
    { serie: 3, nome: SERIES, temporada: 2, ep: 1, tipo: 'leg' },
  ]);
  expect(await stored(page, '@LKWatched:3T2')).toBe('[1,2]');
});

test('at the end the next episode counts down and starts; Cancelar stops the count', async ({ page }, testInfo) => {
  const hands = viewer(page, testInfo);
  // Episode 7 part-way near its end, so the end comes soon.
  const nearEnd = { ...SEASON, ep: 7, id: 10126, posicao: 10.5, duracao: 12, quando: 2 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([nearEnd]) });
  // 10.5 of 12 s is 87.5 %, so the pattern accepts any whole number and does not depend on how it
  // is rounded.
  await hands.choose(
    visible(page.getByRole('button', { name: `${SERIES}, 2ª Temporada, Episódio 7` })),
    /Episódio 7, \d+% assistido$/,
    ['ArrowUp'],
  );
  await hands.closeAd();

  // A locator is looked up afresh at each use, so this one serves both the cancelled count and the
  // later one.
  const count = page.getByText(/^Próximo episódio em \d+ s$/);
  await expect(count).toBeVisible({ timeout: 15_000 });
  // Cancelled, the count goes; the episode stays as it ended.
  await hands.inPlayer('Cancelar');
  await expect(count).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(await videoSource(page)).toContain('/media/episodios/10126.mp4');

  // Played to its end again, the count runs down to 0 and the next episode starts with no press:
  // its own ad closes by itself.
  await hands.inPlayer(/^(Assistir de novo|Reproduzir)$/);
  // The longer limit covers a replay of the whole clip before the count appears.
  await expect(count).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => videoSource(page), { timeout: 15_000 }).toContain('/media/episodios/10127.mp4');
  await expect(page.getByRole('dialog', { name: 'Anúncio' })).toHaveCount(0);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
});
