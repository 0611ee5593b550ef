/*
 * Walks the app from Home to a playing episode and checks how many interstitials come up on the
 * way. A script put into the page before the app's own code keeps the running count on `window`,
 * so a full page load would set it back to zero. `viewer` turns each choice into a tap or into
 * remote keys, depending on the project, and the tests compare the count at each stop, since an ad
 * that has already closed leaves nothing else to find.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  ANONYMOUS,
  focusAfterKey,
  focusedName,
  HOME_COVER,
  PROGRESS_KEY,
  startWith,
  USER_KEY,
  visible,
  withBuildSettings,
} from './helpers';
import { expect, test } from './test';

// Interstitials paced as the shipped build paces them; each runs 2 s, so its count shows.
const PACED = { EXPO_PUBLIC_AD_MIN_GAP_S: '180', EXPO_PUBLIC_AD_SECONDS: '2' };
// Series 3, season 2, subtitled: the ~12 s sample clip for each episode.
const SERIES = 'Kátia & Kléber';
/**
 * The fields the stored progress records share; each test that resumes adds its own episode, id,
 * position and duration.
 */
const SEASON = { serie: 3, nome: SERIES, temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  // Counts each interstitial as it comes on screen.
  await page.addInitScript(() => {
    const counted = window as unknown as { adsShown: number };
    counted.adsShown = 0;
    // A mutation record lists only the root of an inserted subtree, so the dialog is looked for
    // inside the added node as well as on it.
    const isAd = (node: Node) =>
      node instanceof Element &&
      (node.matches('[role="dialog"][aria-label="Anúncio"]') ||
        node.querySelector('[role="dialog"][aria-label="Anúncio"]') !== null);
    // Additions are counted, not presence, so an ad that opens and closes between two checks still
    // counts. It observes `document` because the root element may not exist yet when this script
    // runs.
    new MutationObserver((records) => {
      for (const record of records) counted.adsShown += [...record.addedNodes].filter(isAd).length;
    }).observe(document, { childList: true, subtree: true });
  });
});

const adsShown = (page: Page) => page.evaluate(() => (window as unknown as { adsShown: number }).adsShown);
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Anúncio' });

/** Whether one of the player's controls has the focus. */
const focusInPlayer = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="video-controller"]') != null);

const video = (page: Page) => visible(page.locator('video'));
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const videoSource = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);

/**
 * The viewer's hands: a tap on the phone; on the TV, arrows until the control
 * has the focus, then Enter. Every key press is counted.
 */
function viewer(page: Page, testInfo: TestInfo) {
  const byKeys = testInfo.project.name === 'tv';
  // Stays empty on the phone, where `choose` taps and `back` uses the browser's history.
  const pressed: string[] = [];
  const press = async (key: string) => {
    pressed.push(key);
    await page.keyboard.press(key);
  };
  // Tries the keys in the order given, holding to one direction until the focus matches or stops
  // moving. If the control already has the focus, no arrow is pressed and only the Enter from
  // `choose` is counted.
  async function reach(name: string | RegExp, keys: readonly string[]) {
    const matches = (found: string | null) =>
      found !== null && (typeof name === 'string' ? found === name : name.test(found));
    for (const key of keys) {
      let before = await focusedName(page);
      // The limit of 30 ends the walk where the focus goes round in a circle and never stands
      // still.
      for (let i = 0; i < 30 && !matches(before); i++) {
        await press(key);
        const now = await focusAfterKey(() => focusedName(page), before);
        // An unchanged name means this direction has run out; the next key carries on from here,
        // not from the starting point.
        if (now === before) break;
        before = now;
      }
      if (matches(before)) return;
    }
    // Reached only when every direction has failed, so that the failure names the control that was
    // sought and the one that has the focus.
    expect(await focusedName(page), `the focus on ${String(name)}`).toMatch(name);
  }
  return {
    byKeys,
    /** The keys pressed so far, in order. */
    get pressed(): readonly string[] {
      return pressed;
    },
    press,
    // The order of `keys` decides the path and so the number of presses; callers that know where
    // the control lies pass a shorter list.
    async choose(control: Locator, name: string | RegExp, keys = ['ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
      await expect(control).toBeVisible();
      if (!byKeys) return control.tap();
      await reach(name, keys);
      await press('Enter');
    },
    /** Back: the remote's key on the TV, the system's (the browser's) on the phone. */
    async back() {
      if (byKeys) await press('Escape');
      else await page.goBack();
    },
  };
}

/** The screen has settled with no interstitial over it, and the count of those shown is `count`. */
async function noAdOver(page: Page, ready: Locator, count: number) {
  await expect(ready).toBeVisible();
  // An interstitial comes as the screen comes into focus: give one the time it would take.
  await page.waitForTimeout(1000);
  // The wait has to come first: a check for zero dialogs passes at once, before a late ad could
  // appear. The total below also catches one that came and went.
  await expect(adDialog(page)).toHaveCount(0);
  expect(await adsShown(page)).toBe(count);
}

/**
 * Does nothing outside the TV project. Three keys, for example, read "3 presses of the remote
 * (ArrowDown ArrowDown Enter)", both in the console and in the test's annotations.
 */
function report(testInfo: TestInfo, what: string, pressed: readonly string[]) {
  if (testInfo.project.name !== 'tv') return;
  const line = `${pressed.length} ${pressed.length === 1 ? 'press' : 'presses'} of the remote (${pressed.join(' ')})`;
  console.log(`${what}: ${line}`);
  testInfo.annotations.push({ type: what, description: line });
}

test('the typical viewing meets one interstitial, counted aloud; Back from the player to the chooser meets none', async ({
  page,
}, testInfo) => {
  // The settings go in before `startWith` opens the app, as in the other tests here.
  await withBuildSettings(page, PACED);
  const hands = viewer(page, testInfo);
  await startWith(page, { [USER_KEY]: ANONYMOUS });

  const cover = visible(page.getByRole('button', { name: HOME_COVER }));
  await noAdOver(page, cover, 0);
  await hands.choose(cover, HOME_COVER);
  const listar = visible(page.getByRole('button', { name: 'Listar Temporadas' }));
  await noAdOver(page, listar, 0);
  await hands.choose(listar, 'Listar Temporadas');
  const season = /^Assistir Legendado, \d+ª Temporada$/;
  await hands.choose(visible(page.getByRole('button', { name: season })), season, ['ArrowDown']);

  // The second press that changed the screen brings the one interstitial, which counts down before it may close.
  await expect(page).toHaveURL(/episodios/i);
  await expect(adDialog(page)).toBeVisible();
  const count = visible(page.getByText(/^Fechar em \d s$/));
  await expect(count).toBeVisible();
  await expect(count).toHaveAttribute('aria-live', 'polite');
  // Checked while the countdown is still up: the close button must not exist yet. `choose` then
  // waits for it to become visible before acting.
  await expect(page.getByRole('button', { name: 'Fechar anúncio' })).toHaveCount(0);
  const close = visible(page.getByRole('button', { name: 'Fechar anúncio' }));
  await hands.choose(close, 'Fechar anúncio', ['ArrowDown', 'ArrowRight']);
  await expect(adDialog(page)).toHaveCount(0);

  const episode = /^Assistir (HQ|SD), Episódio \d+$/;
  await hands.choose(visible(page.getByRole('button', { name: episode })), episode, ['ArrowRight', 'ArrowDown']);
  const padrao = visible(page.getByRole('button', { name: 'Player Padrão' }));
  await noAdOver(page, padrao, 1);
  await hands.choose(padrao, 'Player Padrão', ['ArrowDown']);

  // A position past 0.5 s shows that the clip is really running, not just loaded.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await expect(adDialog(page)).toHaveCount(0);
  expect(await adsShown(page)).toBe(1);
  // Reported before going Back, so that the Escape is not counted as part of the way to playing.
  report(testInfo, 'the typical viewing, Home to playing', hands.pressed);

  await hands.back();
  await noAdOver(page, visible(page.getByText('Lista de Players', { exact: true })), 1);
  // On the TV, Back must leave the focus on a named control, or the remote would have no place to
  // go on from.
  if (hands.byKeys) await expect.poll(() => focusedName(page)).not.toBeNull();
});

test('the resume from Home, "Continuar assistindo" to playing, meets no interstitial', async ({ page }, testInfo) => {
  await withBuildSettings(page, PACED);
  const hands = viewer(page, testInfo);
  // Stopped at 6 s of 12; the id is also the name of the media file expected below.
  const partWay = { ...SEASON, ep: 2, id: 10121, posicao: 6, duracao: 12, quando: 2 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([partWay]) });

  // The series name goes into the pattern unescaped, so it must hold no characters special to a
  // regular expression.
  const name = new RegExp(`^${SERIES}, 2ª Temporada, Episódio 2, \\d+% assistido$`);
  const card = visible(page.getByRole('button', { name }));
  await noAdOver(page, card, 0);
  await hands.choose(card, name, ['ArrowUp', 'ArrowLeft']);

  // Just past the stored 6 s, so a player that jumped there but stayed paused does not pass.
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(6.2);
  expect(await videoSource(page)).toContain('/media/episodios/10121.mp4');
  expect(await adsShown(page)).toBe(0);
  report(testInfo, 'the resume from Home, card to playing', hands.pressed);
});

// With no gap, two ads are expected: one on arriving at the player and one before the next
// episode. With a gap of 180 s, neither comes.
for (const { when, gap, ads } of [
  { when: 'unpaced, under an interstitial that closes by itself', gap: '0', ads: 2 },
  { when: 'paced, with none due', gap: '180', ads: 0 },
]) {
  test(`the countdown’s next episode starts ${when}, with no press, and the player keeps the focus`, async ({
    page,
  }, testInfo) => {
    await withBuildSettings(page, { EXPO_PUBLIC_AD_MIN_GAP_S: gap, EXPO_PUBLIC_AD_SECONDS: '2' });
    const hands = viewer(page, testInfo);
    // Only 1.5 s of the 12 s are left, so the countdown to the next episode comes soon after
    // playing starts.
    const nearEnd = { ...SEASON, ep: 7, id: 10126, posicao: 10.5, duracao: 12, quando: 2 };
    await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([nearEnd]) });
    const name = new RegExp(`^${SERIES}, 2ª Temporada, Episódio 7, \\d+% assistido$`);
    await hands.choose(visible(page.getByRole('button', { name })), name, ['ArrowUp', 'ArrowLeft']);
    // Unpaced, the player's own interstitial comes on arrival; the viewer closes it.
    if (ads > 0) await hands.choose(visible(page.getByRole('button', { name: 'Fechar anúncio' })), 'Fechar anúncio');
    await expect(adDialog(page)).toHaveCount(0);

    await expect(page.getByText(/^Próximo episódio em \d+ s$/)).toBeVisible({ timeout: 20_000 });
    // Nothing is pressed from here on.
    if (ads > 0) {
      // The dialog must be seen open before its absence means anything; since nothing is pressed,
      // its going away shows that it closed by itself.
      await expect(adDialog(page)).toBeVisible({ timeout: 15_000 });
      await expect(visible(page.getByText(/^Fechar em \d s$/))).toBeVisible();
      await expect(adDialog(page)).toHaveCount(0);
    }
    // Episode 7 has id 10126, so the file for 10127 shows that the player moved on to episode 8.
    await expect.poll(() => videoSource(page), { timeout: 15_000 }).toContain('/media/episodios/10127.mp4');
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    // Read once the next episode is playing, so an ad that came at any point of the change is
    // included.
    expect(await adsShown(page)).toBe(ads);
    if (hands.byKeys) await expect.poll(() => focusInPlayer(page)).toBe(true);
  });
}
