/*
 * Checks what the viewer sees when a load is slow, fails, is covered by an ad or meets an
 * unreachable mirror. The first two tests steer the server's answers to /home through its fault
 * rules. The others change the served build instead, which must happen before the page opens,
 * since a route only acts on requests made after it is set. The feed's heading and the error view
 * are the signs by which most of the outcomes are told.
 */
import type { Page } from '@playwright/test';

import { ANONYMOUS, control, openAddress, startWith, USER_KEY, visible, withBuildSettings } from './helpers';
import { E2E_SERVER_ORIGIN } from './ports';
import { expect, test } from './test';

// The tab bar's own tab: the closed drawer also holds an "Início", built though out of sight.
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
const feed = (page: Page) => visible(page.getByRole('heading', { name: 'Mais Acessados' }));
/**
 * Unlike feed, this keeps every visible match instead of the first; hidden screens that stay in
 * the page are not counted.
 */
const errorView = (page: Page) => page.getByText('Ops! Algo deu errado', { exact: true }).locator('visible=true');

test('after 14 quick switches between Início and Histórico on a slow server, the feed shows soon after the last', async ({
  page,
}) => {
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  // The first load must finish before the delay is set, so that only the loads started by the taps
  // are slow.
  await expect(feed(page)).toBeVisible();
  // Slow, yet inside the build's 1.5-second request limit.
  await control('faults', 'POST', { rules: [{ path: '/home', kind: 'delay', delayMs: 1200 }] });
  // The tabs are looked up once, so the loop can click them inside the page with no round trip to
  // the test between taps.
  const historico = await tab(page, 'Histórico').elementHandle();
  const inicio = await tab(page, 'Início').elementHandle();
  // Taps 100 ms apart, timed in the page: Histórico first, Início last.
  const lastTap = await page.evaluate(
    async ([toHistorico, toInicio]) => {
      let at = 0;
      for (let n = 0; n < 14; n++) {
        // Overwritten at each tap, so the value returned is the time of the last one, without the
        // 100 ms pause after it. Taps count from 0: even ones go to Histórico, and the last,
        // number 13, goes to Início.
        at = performance.now();
        ((n % 2 === 0 ? toHistorico : toInicio) as HTMLElement).click();
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return at;
    },
    [historico, inicio],
  );
  // Null keeps the polling going and a number ends it. The time is read in the page on the frame
  // that meets the condition, from the same clock as the taps, so the difference holds no delay
  // from the test's side.
  const shownAt = await page.waitForFunction(
    () => {
      const headings = [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')];
      const shown = headings.some((h) => h.textContent === 'Mais Acessados' && h.checkVisibility());
      // The heading alone is not enough: a spinner still in view means that the load has not
      // ended.
      const spinning = [...document.querySelectorAll('[aria-label="Carregando"]')].some((s) => s.checkVisibility());
      return shown && !spinning ? performance.now() : null;
    },
    undefined,
    { polling: 'raf', timeout: 20_000 },
  );
  const ms = Number(await shownAt.jsonValue()) - lastTap;
  // One delayed answer takes 1200 ms, which leaves 1300 ms for the rest. Three loads run one after
  // another would need 3600 ms and fail.
  expect(ms).toBeLessThanOrEqual(2_500);
  // A load set aside on the way ends later than the feed: it must not turn the page into the error view.
  await page.waitForTimeout(2_000);
  // The two seconds just waited exceed the 1500 ms request limit, so a load begun by the last tap
  // has been answered or has timed out by now.
  await expect(errorView(page)).toHaveCount(0);
  await expect(feed(page)).toBeVisible();
});

test('"Tentar novamente" runs the failed load again in place, by touch or by keys', async ({ page }, testInfo) => {
  // Set before the app opens, so that its very first load of /home gets the 500.
  await control('faults', 'POST', { rules: [{ path: '/home', kind: 'status', status: 500 }] });
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(errorView(page)).toBeVisible();
  const retry = visible(page.getByRole('button', { name: 'Tentar novamente' }));
  await expect(retry).toBeVisible();
  // A value on window is lost when the document reloads. Finding it again at the end proves that
  // the retry ran within the same page.
  await page.evaluate(() => {
    (window as { samePage?: boolean }).samePage = true;
  });
  await control('faults', 'DELETE');
  if (testInfo.project.name === 'tv') {
    // On the TV the error view must put the focus on the button by itself, as Enter acts on
    // whatever is focused.
    await expect(retry).toBeFocused();
    await page.keyboard.press('Enter');
  } else {
    await retry.click();
  }
  await expect(feed(page)).toBeVisible();
  await expect(errorView(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
});

test('Back under an ad that cannot be closed yet keeps the screen; once it can, Back closes it', async ({ page }) => {
  // The tests' build has ads of 0 seconds, which could be closed at once; 8 seconds leave time to
  // press Back while the ad runs.
  await withBuildSettings(page, { EXPO_PUBLIC_AD_SECONDS: '8' });
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(feed(page)).toBeVisible();
  // The way a viewer comes: Home, the series, its episodes.
  await openAddress(page, '/app/inicio/serie/3');
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
  await openAddress(page, '/app/inicio/episodios/1004/leg');
  const ads = page.getByRole('dialog', { name: 'Anúncio' });
  await expect(ads).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);

  // Watches, frame by frame, whether the series page under the episodes ever comes back into view.
  await page.evaluate(() => {
    // The flag is only ever raised, so a single frame with the series page in view is kept until
    // the end. A check made now and then could miss such a flash.
    const seen = window as { serieSeen?: boolean };
    seen.serieSeen = false;
    const look = () => {
      const toggle = document.querySelector('[aria-label="Listar Temporadas"]');
      if (toggle?.checkVisibility()) seen.serieSeen = true;
      requestAnimationFrame(look);
    };
    look();
  });
  // The presses must be over within 6 seconds of this moment. That is 2 less than the ad lasts,
  // because the ad opened shortly before the clock started.
  const pressed = Date.now();
  // Each unheld press would go back one entry, so two of them would end on Home, past the series.
  for (let press = 0; press < 2; press++) await page.goBack();
  // Both presses came while the ad still ran.
  expect(Date.now() - pressed).toBeLessThan(6_000);
  await expect(page).toHaveURL(/\/app\/inicio\/episodios\/1004\/leg$/);
  await expect(ads).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toBeVisible({ timeout: 12_000 });
  // The earlier presses must not be saved up and close the ad as soon as that becomes possible.
  await expect(ads).toHaveCount(1);

  await page.goBack();
  await expect(ads).toHaveCount(0);
  // Read after the ad has gone, so it covers both the held presses and the one that closed it.
  expect(await page.evaluate(() => (window as { serieSeen?: boolean }).serieSeen)).toBe(false);
  await expect(page).toHaveURL(/\/app\/inicio\/episodios\/1004\/leg$/);
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeHidden();

  // With the ad gone, Back leaves the screen as usual.
  await page.goBack();
  await expect(page).toHaveURL(/\/app\/inicio\/serie\/3$/);
  await expect(visible(page.getByRole('button', { name: 'Listar Temporadas' }))).toBeVisible();
  await expect(ads).toHaveCount(0);
});

test.describe('a dead mirror at start', () => {
  // Two mirrors, both the worker's server under two names: whichever the app draws first is made unreachable.
  const LIVE = E2E_SERVER_ORIGIN;
  const OTHER = E2E_SERVER_ORIGIN.replace('127.0.0.1', 'localhost');

  for (const failure of ['connectionrefused', 'namenotresolved', 'timedout'] as const) {
    test(`the start goes on through the other mirror when the drawn one fails with ${failure}`, async ({ page }) => {
      await withBuildSettings(page, { EXPO_PUBLIC_MIRRORS: `${LIVE},${OTHER}` });
      let dead: string | null = null;
      const asked: string[] = [];
      await page.route(/\/v666\//, async (route) => {
        const { origin, pathname } = new URL(route.request().url());
        if (route.request().method() === 'GET') {
          // The first GET decides which origin is dead, and later ones leave it unchanged. Other
          // methods, such as a preflight, neither decide it nor enter the list.
          dead ??= origin;
          asked.push(`${origin === dead ? 'dead' : 'live'} ${pathname}`);
        }
        if (origin === dead) await route.abort(failure);
        else await route.continue();
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Entrar sem Login' })).toBeVisible();
      await page.getByRole('button', { name: 'Entrar sem Login' }).click();
      await expect(feed(page)).toBeVisible();
      // The exact list shows that the dead mirror is asked once, the same question then goes to
      // the other, and the home load goes straight there without trying the dead one again.
      expect(asked).toEqual(['dead /v666/version', 'live /v666/version', 'live /v666/home']);
    });
  }
});
