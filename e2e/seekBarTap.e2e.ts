import type { Page } from '@playwright/test';

import { ANONYMOUS, closeAd, openAddress, openTrailer, startWith, USER_KEY, visible } from './helpers';
import { serveLongClip } from './longClip';
import { expect, test } from './test';

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const video = (page: Page) => page.locator('video');
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoDuration = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.duration);

type Hand = 'touch' | 'mouse';

async function tap(page: Page, hand: Hand, x: number, y: number) {
  if (hand === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The 4-minute clip as the trailer, playing, its length known to the overlay. */
async function openLongTrailer(page: Page) {
  await serveLongClip(page, '**/media/trailers/*');
  await openTrailer(page);
  const slider = page.getByTestId('video-controller').getByRole('slider', { name: 'Posição do vídeo' });
  await expect(slider).toHaveAttribute('aria-valuemax', /^2[34]\d$/);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
}

/** A tap at a share of the track, level with the track, beside the handle. */
async function tapTrack(page: Page, hand: Hand, share: number) {
  const track = await page.getByTestId('video-controller-track').boundingBox();
  if (!track) throw new Error('The seek track is not laid out');
  await tap(page, hand, track.x + track.width * share, track.y + track.height / 2);
}

/** The controls stay in view: still shown once a fade would have run its course. */
async function controlsStay(page: Page) {
  const top = page.getByTestId('video-controller-top');
  await page.waitForTimeout(800);
  await expect(top).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('video-controller').getByRole('button', { name: 'Voltar', exact: true })).toBeVisible();
}

for (const hand of ['touch', 'mouse'] as const) {
  test.describe(`a ${hand} tap on the seek bar`, () => {
    test.use({ hasTouch: hand === 'touch' });

    test('seeks to where it lands, at half and at 85 % of the bar, and the controls stay', async ({ page }) => {
      await openLongTrailer(page);
      const duration = await videoDuration(page);
      for (const share of [0.5, 0.85]) {
        await tapTrack(page, hand, share);
        await expect.poll(() => videoTime(page)).toBeGreaterThan(duration * share - 2);
        expect(await videoTime(page)).toBeLessThan(duration * share + 4);
        await controlsStay(page);
      }
    });

    test('above or below the track, inside the bar, still seeks', async ({ page }) => {
      await openLongTrailer(page);
      const duration = await videoDuration(page);
      const bar = await page.getByTestId('video-controller-seekbar').boundingBox();
      const track = await page.getByTestId('video-controller-track').boundingBox();
      if (!bar || !track) throw new Error('The seek bar is not laid out');
      // A finger is wider than the track: the bar around it is comfortably tall.
      expect(bar.height).toBeGreaterThanOrEqual(44);
      await tap(page, hand, track.x + track.width * 0.5, bar.y + 3);
      await expect.poll(() => videoTime(page)).toBeGreaterThan(duration * 0.5 - 2);
      await tap(page, hand, track.x + track.width * 0.25, bar.y + bar.height - 3);
      await expect.poll(() => videoTime(page)).toBeLessThan(duration * 0.25 + 4);
      await controlsStay(page);
    });
  });
}

// Season 2 of series 3: episode 1 has a next one, so an end would count down to it.
const EPISODE_PARAMS =
  'id=10120&ep=1&serie=3&nome=K%C3%A1tia%20%26%20Kl%C3%A9ber&temporada=2&temporadaId=1005&tipo=leg&qualidade=s';

test.describe('a failed episode', () => {
  test.use({ hasTouch: true });

  test('is named for a screen reader, and a tap on its handle or the bar end starts no countdown', async ({
    page,
  }, testInfo) => {
    const hand: Hand = testInfo.project.name === 'tv' ? 'mouse' : 'touch';
    await page.route('**/media/broken/*', (route) => route.fulfill({ status: 404, body: 'não' }));
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
    const url = encodeURIComponent(`${new URL(page.url()).origin}/media/broken/10120.mp4`);
    await openAddress(page, `/app/inicio/play?url=${url}&${EPISODE_PARAMS}`);
    await closeAd(page);
    await expect(visible(page.getByText('Ocorreu um erro :/', { exact: true }))).toBeVisible();
    await expect(video(page)).toHaveAttribute('aria-label', 'Kátia & Kléber, 2ª Temporada, Episódio 1');
    // The next episode is known: an end now would count down to it.
    const player = page.getByTestId('video-controller');
    await expect(player.getByRole('button', { name: 'Próximo episódio', exact: true })).toBeVisible();

    const handle = await page.getByTestId('video-controller-handle').boundingBox();
    const track = await page.getByTestId('video-controller-track').boundingBox();
    if (!handle || !track) throw new Error('The seek bar is not laid out');
    await tap(page, hand, handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.waitForTimeout(400);
    await tap(page, hand, track.x + track.width - 1, track.y + track.height / 2);
    // The bar took the tap: its handle has gone to the end, and the controls are still shown.
    const handleEnd = async () => {
      const box = await page.getByTestId('video-controller-handle').boundingBox();
      return box ? box.x + box.width : 0;
    };
    await expect.poll(handleEnd).toBeGreaterThan(track.x + track.width);
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('video-controller-top')).toHaveCSS('opacity', '1');
    // Neither tap was an end: not paused there, nothing counts down.
    expect(await player.getByRole('button', { name: 'Reproduzir' }).count()).toBe(0);
    expect(await player.getByRole('button', { name: /^Próximo episódio em \d+ s$/ }).count()).toBe(0);
    expect(await player.getByRole('button', { name: 'Pausar' }).count()).toBe(1);
    expect(await player.getByRole('button', { name: 'Próximo episódio', exact: true }).count()).toBe(1);
    await expect(page).toHaveURL(/id=10120/);
  });
});
