import { type Locator, type Page } from '@playwright/test';

import { ANONYMOUS, closeAd, openTrailer, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Nothing leaves this machine.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The player's buttons and its seek handle (and whatever else is named), each laid out inside the
 * window and clear of the others.
 */
async function expectControlsInView(page: Page, also: Locator[] = []): Promise<void> {
  const player = page.getByTestId('video-controller');
  await expect(player.getByRole('button', { name: 'Pausar' })).toBeVisible();
  const buttons = await player.getByRole('button').all();
  // The touch layer under the controls is a button too, as large as the player.
  const testIds = await Promise.all(buttons.map((button) => button.getAttribute('data-testid')));
  const controls = [
    ...buttons.filter((_button, i) => testIds[i] !== 'video-controller-touch'),
    page.getByTestId('video-controller-handle'),
    ...also,
  ];
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const boxes = await Promise.all(controls.map(boxOf));
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  const clashes = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter((b) => overlaps(a, b))
      .map((b) => [a, b]),
  );
  expect(clashes).toEqual([]);
}

// A tablet may keep the player in portrait whatever it asks for (large screens ignore the lock).
for (const [name, viewport] of [
  ['a tablet held upright', { width: 800, height: 1280 }],
  ['a phone held upright', { width: 360, height: 800 }],
] as const) {
  test.describe(name, () => {
    test.use({ viewport });

    test('the player keeps its controls in view, each clear of the others', async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'an upright screen is a phone’s or a tablet’s');
      await openTrailer(page);
      await expectControlsInView(page);
    });
  });
}

test.describe('a phone 360 px wide, the sleep timer running', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the time left beside "Timer" stays in view and clear of every control', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a phone’s width');
    // Series 3, season 2, episode 7 (id 10126): an episode, so the timer is offered, with a next one.
    await startWith(page, { [USER_KEY]: ANONYMOUS }, '/assistir/1005/leg/7');
    await closeAd(page);
    const player = visible(page.getByTestId('video-controller'));
    // Up to "60 min", the longest choice of minutes, each drawn before the next press.
    for (const [from, to] of [
      ['Desligado', '15 min'],
      ['15 min', '30 min'],
      ['30 min', '60 min'],
    ]) {
      await player.getByRole('button', { name: `Timer ${from}` }).tap();
      await expect(player.getByRole('button', { name: `Timer ${to}` })).toBeVisible();
    }
    const left = player.getByLabel(/^Restam \d+:\d\d$/);
    await expect(left).toBeVisible();
    await expectControlsInView(page, [left]);
  });
});
