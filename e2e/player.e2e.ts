/*
 * Plays a trailer and an episode in the browser's real video element and checks the overlay's
 * controls against that element's own time and ended state. Positions are polled, since playback
 * and seeks take time to show. The steps build on each other: the drag back to the start leaves
 * room in the short clip for a full ten-second skip, and the skip brings the end close enough to
 * wait for.
 */
import { type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { openSeries, openTrailer } from './helpers';
import { expect, test } from './test';

// Nothing leaves this machine.
test.beforeEach(async ({ page }) => {
  // The lookahead wants a colon or slash right after the loopback address, so a longer host that
  // merely begins with it is aborted too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const closeAd = (page: Page) => page.getByRole('button', { name: 'Fechar anúncio' }).click();
/**
 * Without `exact`, a string matches any button name containing it, in any case; `first` then
 * settles on one of the visible matches.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).locator('visible=true').first();

const videoTime = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/**
 * Leaves the mouse button down so the pressed look can be checked; the caller has to release it.
 */
async function pressAndHold(page: Page, label: string): Promise<void> {
  const box = await page.getByTestId('video-controller').getByRole('button', { name: label }).boundingBox();
  if (!box) throw new Error(`${label} is not laid out`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

test('the trailer plays under the overlay: time counts, skip, drag, to the end, and back', async ({ page }) => {
  await openTrailer(page);
  const player = page.getByTestId('video-controller');
  const centre = page.getByTestId('video-controller-centre');

  // The time text counts down, and shows the time played once pressed.
  await expect(centre).toContainText(/-00:(0\d|1[01])/);
  await expectAccessible(page, 'Play with the trailer');
  await player.getByRole('button', { name: 'Mostrar tempo decorrido' }).click();
  await expect(centre).toContainText(/00:0[2-9]/);

  // Paused, so the handle stays where it was measured; dragging it back to a tenth of the
  // bar seeks there and leaves the controls in view.
  await player.getByRole('button', { name: 'Pausar' }).click();
  const handle = await page.getByTestId('video-controller-handle').boundingBox();
  const track = await page.getByTestId('video-controller-track').boundingBox();
  if (!handle || !track) throw new Error('The seek bar is not laid out');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Twelve steps send moves along the way, as a real drag does, instead of one jump.
  await page.mouse.move(track.x + track.width / 10, handle.y + handle.height / 2, { steps: 12 });
  await page.mouse.up();
  // A tenth of a clip of about 12 s is 1.2 s, and 1.8 leaves some slack. The elapsed time had
  // already reached 00:02, so a drag that did nothing would fail.
  await expect.poll(() => videoTime(page)).toBeLessThan(1.8);
  await expect(page.getByTestId('video-controller-top')).toHaveCSS('opacity', '1');
  await player.getByRole('button', { name: 'Reproduzir' }).click();

  // A control dims while pressed; skip forward adds ten seconds.
  const before = await videoTime(page);
  await pressAndHold(page, 'Avançar 10 segundos');
  await expect(player.getByRole('button', { name: 'Avançar 10 segundos' })).toHaveCSS('opacity', '0.3');
  await page.mouse.up();
  await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(before + 9.5);

  // It plays to its end.
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.ended), { timeout: 15_000 })
    .toBe(true);
  // The text was switched to elapsed time earlier, so at the end it shows the clip's length.
  await expect(centre).toContainText(/00:1[12]/);

  // Back closes the player and shows the series again.
  await player.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Assistir Trailer' }).locator('visible=true')).toBeVisible();
});

test('pause holds the time and play goes on from there', async ({ page }) => {
  await openTrailer(page);
  const player = page.getByTestId('video-controller');
  // Playback must be under way first, or a video that never started would pass as paused.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
  await player.getByRole('button', { name: 'Pausar' }).click();
  const paused = await videoTime(page);
  await page.waitForTimeout(1000);
  // One digit means within 0.05 s, while a video still running would have moved on by about a
  // second.
  expect(await videoTime(page)).toBeCloseTo(paused, 1);
  await player.getByRole('button', { name: 'Reproduzir' }).click();
  await expect.poll(() => videoTime(page)).toBeGreaterThan(paused + 0.5);
});

test('an episode opened with "Player Padrão" plays to its end, and back returns to Players', async ({ page }) => {
  await openSeries(page);
  await visibleButton(page, 'Listar Temporadas').click();
  await visibleButton(page, /^Assistir Legendado/).click();
  // An ad follows each of the next three choices and is closed before going on. This closeAd does
  // not filter or pick, so it needs exactly one ad button in the page.
  await closeAd(page);
  await visibleButton(page, /^Assistir SD/).click();
  await closeAd(page);
  await visibleButton(page, 'Player Padrão').click();
  await closeAd(page);
  // Any episode number will do, because `first` chose the episode by its place in the list.
  await expect(page.locator('video')).toHaveAttribute('src', /\/media\/episodios\/\d+\.mp4$/);
  // Skipped forward near the end of the 12-second clip, which then plays out.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.2);
  await page.getByTestId('video-controller').getByRole('button', { name: 'Avançar 10 segundos' }).click();
  // From just over 0.2 s the skip lands just past 10 s, leaving under two seconds to play, well
  // within the timeout below.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(10);
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.ended), { timeout: 10_000 })
    .toBe(true);
  await page.getByTestId('video-controller').getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(visibleButton(page, 'Player Padrão')).toBeVisible();
});
