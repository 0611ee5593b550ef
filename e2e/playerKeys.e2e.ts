import type { Page } from '@playwright/test';

import { focusedName, openTrailer } from './helpers';
import { serveLongClip } from './longClip';
import { expect, test } from './test';

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const video = (page: Page) => page.locator('video');
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const isPaused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
/** The focused control's name without the time the time button is also read by. */
const focusedControl = async (page: Page) => (await focusedName(page))?.replace(/^-?\d\d:\d\d, /, '') ?? null;

/** The long clip, for a held key's growing steps, served as the trailer. */
const serveLongTrailer = (page: Page) => serveLongClip(page, '**/media/trailers/*');

/** Starts counting the video's seeks, in the page; `seekCount` reads the count. */
const countSeeks = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => {
    element.dataset.seeks = '0';
    element.addEventListener('seeking', () => {
      element.dataset.seeks = String(Number(element.dataset.seeks) + 1);
    });
  });
const seekCount = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => Number(element.dataset.seeks));

/** Interactive elements of the player that lie inside another one. */
const nestedControls = (page: Page) =>
  page.getByTestId('video-controller').evaluate((player) => {
    const interactive = '[role="button"],[role="slider"],[role="link"],a,button,input,[tabindex]';
    return [...player.querySelectorAll(interactive)]
      .filter((element) => element.parentElement?.closest(interactive) !== null)
      .filter((element) => player.contains(element.parentElement?.closest(interactive) ?? null))
      .map((element) => element.getAttribute('aria-label') ?? element.tagName);
  });

// By keys alone, as with a TV remote: from the moment the player opens, no mouse and no Tab.
test.describe('the player by keys', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1000, 'the TV viewport');

  test('pause, seek, walk the controls and leave the player with keys only', async ({ page }) => {
    await openTrailer(page);
    const player = page.getByTestId('video-controller');
    const slider = player.getByRole('slider', { name: 'Posição do vídeo' });
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
    expect(await nestedControls(page)).toEqual([]);

    // Space pauses; the slider reads the position out in whole seconds.
    await page.keyboard.press('Space');
    await expect.poll(() => isPaused(page)).toBe(true);
    await expect(player.getByRole('button', { name: 'Reproduzir' })).toBeVisible();
    const at = await videoTime(page);
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', /^1[12]$/);
    // The overlay knows the time from the last progress report, at most a quarter of a second old.
    const now = () => slider.getAttribute('aria-valuenow').then(Number);
    await expect.poll(now).toBeLessThanOrEqual(Math.floor(at));
    await expect.poll(now).toBeGreaterThanOrEqual(Math.floor(at - 0.5));
    await expect(slider).toHaveAttribute('aria-valuetext', /^00:0\d de 00:1[12]$/);

    // Right and Left skip ten seconds; a skip back past the start stops at 0.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => videoTime(page)).toBeCloseTo(at + 10, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => videoTime(page)).toBeCloseTo(at, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => videoTime(page)).toBe(0);
    await expect(slider).toHaveAttribute('aria-valuenow', '0');

    // Up and Down walk the controls, top to bottom, and stop at the ends.
    for (let n = 0; n < 5; n += 1) await page.keyboard.press('ArrowUp');
    const back = player.getByRole('button', { name: 'Voltar', exact: true });
    await expect(back).toBeFocused();
    // The focus mark of every button, seen from across a room: a 3-unit white ring.
    const mark = back.getByTestId('focus-mark');
    await expect(mark).toBeVisible();
    await expect(mark).toHaveCSS('border-top-width', '3px');
    await expect(mark).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await expect(player.getByTestId('focus-mark')).toHaveCount(1);
    const walk: (string | null)[] = [];
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown']) {
      await page.keyboard.press(key);
      walk.push(await focusedControl(page));
    }
    await page.keyboard.press('ArrowUp');
    walk.push(await focusedControl(page));
    expect(walk).toEqual([
      'Velocidade 1×',
      'Voltar 10 segundos',
      'Reproduzir',
      'Avançar 10 segundos',
      'Mostrar tempo decorrido',
      'Posição do vídeo',
      'Posição do vídeo',
      'Mostrar tempo decorrido',
    ]);

    // Enter on a focused button is that button's: the time text flips, playback stays paused.
    await expect(player.getByRole('button', { name: 'Mostrar tempo decorrido' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(player.getByRole('button', { name: 'Mostrar tempo restante' })).toBeFocused();
    expect(await isPaused(page)).toBe(true);

    // On the slider, Enter plays again.
    await page.keyboard.press('ArrowDown');
    await expect(slider).toBeFocused();
    await expect(slider.getByTestId('focus-mark')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('slider-focused.png') });
    await page.keyboard.press('Enter');
    await expect.poll(() => isPaused(page)).toBe(false);

    // Back leaves the player for the series it was opened from.
    await page.keyboard.press('Escape');
    await expect(video(page)).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Assistir Trailer' }).locator('visible=true')).toBeVisible();
  });

  test('on the seek bar a held Right seeks in growing steps, once, when let go; a keystroke seeks 10 s', async ({
    page,
  }) => {
    await serveLongTrailer(page);
    await openTrailer(page);
    const slider = page.getByTestId('video-controller').getByRole('slider', { name: 'Posição do vídeo' });
    await expect(slider).toHaveAttribute('aria-valuemax', '240');
    await countSeeks(page);
    await page.keyboard.press('Space');
    await expect.poll(() => isPaused(page)).toBe(true);
    for (let n = 0; n < 4; n += 1) await page.keyboard.press('ArrowDown');
    await expect(slider).toBeFocused();

    // One keystroke: 10 s, in one seek.
    const at = await videoTime(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => videoTime(page)).toBeCloseTo(at + 10, 0);
    await expect.poll(() => seekCount(page)).toBe(1);

    // Held for about 0.8 s, auto-repeating 20 times a second: the bar shows the target, the video stays.
    const from = await videoTime(page);
    await page.keyboard.down('ArrowRight');
    for (let n = 0; n < 16; n += 1) {
      await page.waitForTimeout(50);
      await page.keyboard.down('ArrowRight');
    }
    const shown = () => slider.getAttribute('aria-valuenow').then(Number);
    await expect.poll(shown).toBeGreaterThan(from + 30);
    expect(await seekCount(page)).toBe(1);
    expect(await videoTime(page)).toBe(from);
    const target = await shown();

    // Let go: one seek, to the target shown.
    await page.keyboard.up('ArrowRight');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(from + 30);
    await expect.poll(() => seekCount(page)).toBe(2);
    expect(Math.floor(await videoTime(page))).toBe(target);
    // Past the time a lost release would be waited for: no other seek follows.
    await page.waitForTimeout(1500);
    expect(await seekCount(page)).toBe(2);
  });

  test('with the controls faded out, the first key only brings them back', async ({ page }) => {
    await openTrailer(page);
    const top = page.getByTestId('video-controller-top');
    await page.keyboard.press('Space');
    await expect.poll(() => isPaused(page)).toBe(true);
    await expect(top).toHaveCSS('opacity', '0', { timeout: 20_000 });
    const at = await videoTime(page);

    // Hidden, the controls were out of the focus order; back, the focus is where it was.
    await expect(page.getByTestId('video-controller').getByRole('button', { name: 'Reproduzir' })).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(top).toHaveCSS('opacity', '1');
    expect(await videoTime(page)).toBe(at);
    await expect(page.getByTestId('video-controller').getByRole('button', { name: 'Reproduzir' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(at + 5);

    // Backspace is Back too, hidden controls or not.
    await page.keyboard.press('Backspace');
    await expect(video(page)).toHaveCount(0);
  });
});

test('a click beside the controls is a tap on the video', async ({ page }) => {
  await openTrailer(page);
  const top = page.getByTestId('video-controller-top');
  const centre = page.getByTestId('video-controller-centre');
  const topBar = await top.boundingBox();
  if (!topBar) throw new Error('The top bar is not laid out');
  // Each click toggles the controls; 400 ms apart, so no two make a double tap. (The seek bar
  // takes its own clicks: see seekBarTap.)
  const spots = [{ x: topBar.x + topBar.width / 2, y: topBar.y + 20 }]; // the top vignette
  for (const spot of spots) {
    await page.mouse.click(spot.x, spot.y);
    await expect(top).toHaveCSS('opacity', '0');
    await page.waitForTimeout(400);
    await page.mouse.click(spot.x, spot.y);
    await expect(top).toHaveCSS('opacity', '1');
    await page.waitForTimeout(400);
  }
  // The centre box between its buttons: beside the divider.
  const divider = await centre.evaluate((element) => {
    const box = [...element.querySelectorAll('div')].find((div) => div.getBoundingClientRect().width === 1);
    const rect = box?.getBoundingClientRect();
    return rect ? { x: rect.x, y: rect.y + rect.height / 2 } : null;
  });
  if (!divider) throw new Error('The divider is not laid out');
  await page.mouse.click(divider.x, divider.y);
  await expect(top).toHaveCSS('opacity', '0');
});
