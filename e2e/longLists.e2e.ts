import type { Locator, Page } from '@playwright/test';

import { HOSTILE_SOCIAL } from '../server/hostile';
import { ANONYMOUS, closeAd, control, openAddress, startWith, visible } from './helpers';
import { expect, test } from './test';

// Answers far past the sample's sizes: a season of thousands of episodes, a
// name of a letter under 100,000 accents, and addresses of other schemes.

async function startAnonymous(page: Page) {
  await startWith(page, { '@LKChecker:ckusr': ANONYMOUS });
  await expect(page).toHaveURL(/\/app\/inicio$/);
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The episode numbers of the rows in the page, in their order. */
const mountedRows = (page: Page) =>
  page
    .locator('[data-testid^="episode-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice('episode-'.length))));

const scrollToTop = (page: Page) =>
  visible(page.getByTestId('season-list')).evaluate((list) => {
    list.scrollTop = 0;
  });

/**
 * Scrolls the episode list to the row of episode `ep`: every row is as high
 * as the first, which the list keeps mounted.
 */
async function scrollToRow(page: Page, ep: number): Promise<Locator> {
  const row = visible(page.getByTestId(`episode-${ep}`));
  await expect(async () => {
    await visible(page.getByTestId('season-list')).evaluate((list, ep) => {
      const first = list.querySelector('[data-testid="episode-1"]')?.parentElement;
      list.scrollTop = (ep - 1) * (first?.offsetHeight ?? 0);
    }, ep);
    await expect(row).toBeInViewport({ timeout: 1000 });
  }).toPass();
  return row;
}

test('a season of 5,000 episodes mounts only the rows near the view, in order, and keeps a tapped row dimmed', async ({
  page,
}) => {
  await control('large', 'POST', { episodes: 5000 });
  await startAnonymous(page);
  // Series 3's first season, subtitled.
  await openAddress(page, '/app/inicio/episodios/1004/leg');
  await closeAd(page);
  const first = visible(page.getByTestId('episode-1'));
  await expect(first).toBeVisible();
  expect(await elementCount(page)).toBeLessThan(5000);
  const rows = await mountedRows(page);
  expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => i + 1));

  // A quality pressed dims its row; back from the chooser without a choice, nothing is stored.
  // The list keeps its first rows for good, so the row tapped lies past them.
  const tapped = await scrollToRow(page, 60);
  await tapped.getByRole('button').first().click();
  await closeAd(page);
  await page.goBack();
  await closeAd(page);
  await scrollToTop(page);
  await expect(first).toBeVisible();
  await scrollToRow(page, 60);
  await expect(tapped).toHaveCSS('opacity', '0.5');

  // Far down the list the rows passed are gone, and the page is no heavier.
  await scrollToRow(page, 400);
  await expect(page.getByTestId('episode-60')).toHaveCount(0);
  expect(await elementCount(page)).toBeLessThan(5000);

  // Mounted again, the tapped row is still dimmed, and only it.
  await scrollToTop(page);
  await expect(first).toBeVisible();
  await scrollToRow(page, 60);
  await expect(tapped).toHaveCSS('opacity', '0.5');
  await expect(visible(page.getByTestId('episode-61'))).toHaveCSS('opacity', '1');
});

test('the catalogue and the series page draw a name of 100,000 accents with four of them', async ({ page }) => {
  await control('large', 'POST', { nameMarks: 100_000 });
  await startAnonymous(page);
  const shown = `Z${'\u0301'.repeat(4)}`;
  await openAddress(page, '/app/series/catalogo');
  await expect(visible(page.getByRole('button', { name: `Abrir série ${shown}`, exact: true }))).toBeVisible();
  await expect(visible(page.getByText(shown, { exact: true }))).toBeVisible();
  await openAddress(page, '/app/inicio/serie/1');
  await expect(visible(page.getByRole('heading', { name: shown, exact: true }))).toBeVisible();
});

test('covers, the notice picture, a trailer and the player are never handed an address of another scheme', async ({
  page,
}) => {
  // Every address given to a picture or a video, as the page sets it.
  await page.addInitScript(() => {
    const given: string[] = [];
    Object.assign(window, { addressesGiven: given });
    for (const proto of [HTMLImageElement.prototype, HTMLMediaElement.prototype, HTMLSourceElement.prototype]) {
      const src = Object.getOwnPropertyDescriptor(proto, 'src');
      if (!src?.set) continue;
      Object.defineProperty(proto, 'src', {
        ...src,
        set(this: HTMLElement, value: string) {
          given.push(String(value));
          src.set?.call(this, value);
        },
      });
    }
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (name.toLowerCase() === 'src') given.push(String(value));
      setAttribute.call(this, name, value);
    };
  });
  const otherSchemes = () =>
    page.evaluate(() =>
      ((window as unknown as { addressesGiven: string[] }).addressesGiven ?? []).filter(
        (address) => /^[a-z][a-z\d+.-]*:/i.test(address) && !/^https?:/i.test(address),
      ),
    );
  // The hostile notice's picture is a javascript: link; the covers' and trailers' bases are rewritten.
  await control('hostile', 'POST', { on: true });
  const bases = { imagens: 'javascript:alert(1)//', trailers: 'file:///etc/' };
  await page.route(/\/v666\/(home|serie\/\d+)$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { midia: object };
    await route.fulfill({ response, json: { ...body, midia: { ...body.midia, ...bases } } });
  });

  await startAnonymous(page);
  await expect(visible(page.getByText(HOSTILE_SOCIAL.button, { exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeVisible();
  // Series 3 has a trailer, which the rewritten base cannot give.
  await openAddress(page, '/app/inicio/serie/3');
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
  await expect(page.getByRole('link', { name: 'Assistir Trailer' })).toHaveCount(0);

  await openAddress(page, `/app/inicio/play?url=${encodeURIComponent('javascript:alert("video")')}`);
  await closeAd(page);
  await expect(visible(page.getByText('Ocorreu um erro :/', { exact: true }))).toBeVisible();
  expect(await otherSchemes()).toEqual([]);
});

test('on a TV the arrows walk a long season and a long carousel past the rows and covers drawn first', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tv', 'the remote is a TV box’s');
  await control('large', 'POST', { episodes: 5000, items: 5000 });
  await startAnonymous(page);
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  // Home's focus starts on the first cover; each ArrowRight takes the next one.
  await expect(visible(page.getByRole('button', { name: /^Abrir série / }))).toBeFocused();
  const covers: (string | null)[] = [];
  // At about the pace a remote's key repeats.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(80);
    covers.push(await focusedName());
  }
  expect(new Set(covers).size).toBeGreaterThan(1);
  expect(covers.every((name) => name?.startsWith('Abrir série '))).toBe(true);
  const scrolled = await page.evaluate(() => {
    const cover = document.activeElement as HTMLElement;
    let area = cover.parentElement;
    while (area && getComputedStyle(area).overflowX !== 'auto' && getComputedStyle(area).overflowX !== 'scroll') {
      area = area.parentElement;
    }
    return area === null ? 0 : area.scrollLeft;
  });
  // Forty covers of 120 on: far past the dozen a TV's width shows first.
  expect(scrolled).toBeGreaterThan(30 * 120);

  await openAddress(page, '/app/inicio/episodios/1004/leg');
  await closeAd(page);
  await expect.poll(focusedName).toMatch(/, Episódio 1$/);
  let last = 1;
  for (let i = 0; i < 45; i++) {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(80);
    const ep = Number(/Episódio (\d+)$/.exec((await focusedName()) ?? '')?.[1]);
    expect(ep).toBeGreaterThanOrEqual(last);
    last = ep;
  }
  expect(last).toBeGreaterThan(40);
});
