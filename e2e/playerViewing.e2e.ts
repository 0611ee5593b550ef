/*
 * Runs the trailer player through touch and remote-control viewing, and through media requests
 * that fail, arrive late or stall. Tests read the state of the video element itself, such as its
 * time, rate and end, beside the controls the viewer sees. The project name picks the input: keys
 * on the tv project, taps elsewhere. Tests that need a faulty clip register their media route
 * before opening the trailer, since the first request may come at once. Page errors gather in one
 * shared list, emptied before each test and checked after it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route, TestInfo } from '@playwright/test';

import { openTrailer } from './helpers';
import { expect, test } from './test';

// Nothing leaves this machine; every page error is a fault.
let pageErrors: string[];
test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

const byKeys = (info: TestInfo) => info.project.name === 'tv';
const video = (page: Page) => page.locator('video');
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/**
 * A string must match the whole name, while a RegExp does its own matching.
 */
const control = (page: Page, name: string | RegExp) =>
  page.getByTestId('video-controller').getByRole('button', { name, exact: typeof name === 'string' });

/** A tap on the phone's touch screen at the middle of the element, wherever it is drawn. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('Nothing to tap is laid out');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a tap on a faded-out control only brings the controls back', async ({ page }, info) => {
  test.skip(byKeys(info), 'by touch, on the phone');
  await openTrailer(page);
  const top = page.getByTestId('video-controller-top');
  const skip = control(page, 'Avançar 10 segundos');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  // Measured while the control is shown: once faded it leaves the accessibility tree, and a lookup
  // by role no longer finds it.
  const spot = await skip.boundingBox();
  // The top vignette between its controls is the picture: a tap there hides the controls.
  const topBar = await top.boundingBox();
  if (!topBar) throw new Error('The top bar is not laid out');
  await page.touchscreen.tap(topBar.x + topBar.width / 2, topBar.y + 20);
  await expect(top).toHaveCSS('opacity', '0');
  // Out of the screen reader's tree too.
  await expect(skip).toHaveCount(0);

  const before = await videoTime(page);
  await tapAt(page, spot);
  await expect(top).toHaveCSS('opacity', '1');
  // A skip would add about 10 seconds, so staying under 3 tells plain playback from a skip. With
  // before at 2, the time must be under 5 here and pass 11 after the second tap.
  expect(await videoTime(page)).toBeLessThan(before + 3);
  // Shown, the same spot skips.
  await tapAt(page, spot);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 9);
});

test('at the end the play control replays from 00:00', async ({ page }, info) => {
  await openTrailer(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  // One skip brings the clip close enough to its end for the remainder to play out within the
  // 10-second wait below.
  if (byKeys(info)) await page.keyboard.press('ArrowRight');
  else await tapAt(page, await control(page, 'Avançar 10 segundos').boundingBox());
  await expect(control(page, 'Assistir de novo')).toBeVisible({ timeout: 10_000 });
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);

  if (byKeys(info)) {
    // The focus is still on the play control, which now replays.
    await expect(control(page, 'Assistir de novo')).toBeFocused();
    await page.keyboard.press('Enter');
  } else {
    await tapAt(page, await control(page, 'Assistir de novo').boundingBox());
  }
  await expect(control(page, 'Pausar')).toBeVisible();
  // Both conditions are read in one call, so they hold at the same moment; a time under 3 shows a
  // restart from the beginning.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime < 3)).toBe(true);
});

test('the speed control moves through the speeds and the video follows', async ({ page }, info) => {
  await openTrailer(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  const rate = () => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate);
  if (byKeys(info)) {
    // From play/pause, two steps up: skip back, then the speed.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(control(page, 'Velocidade 1×')).toBeFocused();
    await page.keyboard.press('Enter');
    // Waiting for the new name before the second Enter makes each press act on an updated control:
    // 1, then 1.25, then 1.5.
    await expect(control(page, 'Velocidade 1,25×')).toBeFocused();
    await page.keyboard.press('Enter');
  } else {
    await tapAt(page, await control(page, 'Velocidade 1×').boundingBox());
    await tapAt(page, await control(page, 'Velocidade 1,25×').boundingBox());
  }
  await expect(control(page, 'Velocidade 1,5×')).toBeVisible();
  await expect.poll(rate).toBe(1.5);
});

const FAST_FAILURES: [string, (page: Page) => Promise<unknown>][] = [
  ['a 404', (page) => page.route('**/media/trailers/*', (route) => route.fulfill({ status: 404, body: 'não' }))],
  ['a 500', (page) => page.route('**/media/trailers/*', (route) => route.fulfill({ status: 500, body: 'erro' }))],
  ['a reset connection', (page) => page.route('**/media/trailers/*', (route) => route.abort('connectionreset'))],
];

for (const [failure, failWith] of FAST_FAILURES) {
  test(`the first video of the session failing at once with ${failure} shows the error view`, async ({ page }) => {
    // Playwright tries the newest matching route first, so this one answers before the route set
    // in beforeEach.
    await failWith(page);
    await openTrailer(page);
    await expect(page.getByText('Ocorreu um erro :/', { exact: true })).toBeVisible();
    await expect(page.getByTestId('video-controller-loader')).toHaveCount(0);
    // The back control still closes the player.
    await control(page, 'Voltar').click();
    await expect(video(page)).toHaveCount(0);
  });
}

test('leaving the player while the video still loads raises no page error', async ({ page }, info) => {
  // The clip answers only after a while, so Back comes while it loads.
  await page.route('**/media/trailers/*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The page may have dropped the request by now, and continuing it can then reject.
    await route.continue().catch(() => undefined);
  });
  await openTrailer(page);
  await expect(page.getByTestId('video-controller-loader')).toBeVisible();
  if (byKeys(info)) await page.keyboard.press('Escape');
  else await tapAt(page, await control(page, 'Voltar').boundingBox());
  await expect(video(page)).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Assistir Trailer' }).locator('visible=true')).toBeVisible();
  // Longer than the 1.5-second delay, so the late answer falls within the test and afterEach sees
  // an error it causes.
  await page.waitForTimeout(2000);
});

test('a connection that stops mid-video: the loader while it waits, the error view after 30 s', async ({ page }) => {
  // The loader may take 15 seconds and the error view 45 more.
  test.setTimeout(90_000);
  // The first part of the clip comes; the request for the rest never gets an answer.
  const clip = readFileSync(path.join(__dirname, '..', 'server', 'media', 'sample.mp4'));
  // For a clip of 1000 bytes this is 350: a request from 0 gets bytes 0-349/1000, and one from 350
  // on is held. The total in Content-Range tells the browser that more remains.
  const firstPart = Math.floor(clip.length * 0.35);
  const held: Route[] = [];
  await page.route('**/media/trailers/*', async (route) => {
    const range = /bytes=(\d+)-/.exec(route.request().headers().range ?? '');
    // Without a Range header the answer starts at byte 0.
    const start = Number(range?.[1] ?? 0);
    if (start >= firstPart) {
      // Returning without fulfilling or aborting leaves the request pending, which is the stall
      // under test.
      held.push(route);
      return;
    }
    await route.fulfill({
      status: 206,
      headers: {
        'Content-Type': 'video/mp4',
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${firstPart - 1}/${clip.length}`,
      },
      body: clip.subarray(start, firstPart),
    });
  });
  try {
    await openTrailer(page);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
    await expect(page.getByTestId('video-controller-loader')).toBeVisible({ timeout: 15_000 });
    const stuckAt = await videoTime(page);
    await expect(page.getByText('Ocorreu um erro :/', { exact: true })).toBeVisible({ timeout: 45_000 });
    // Zero digits means within half a second of where playback stuck.
    expect(await videoTime(page)).toBeCloseTo(stuckAt, 0);
    await expect(page.getByTestId('video-controller-loader')).toHaveCount(0);
  } finally {
    // Held requests are released even when an assertion fails; each rejection is swallowed so that
    // it cannot hide that failure.
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  }
});
