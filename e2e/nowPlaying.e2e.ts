/*
 * Plays an episode and a trailer and compares the browser's media session with the player on the
 * page, in both directions. The page can set session handlers but nothing can read them back, so a
 * wrapper installed before each load also keeps them in a map on the window. The tests read
 * metadata, state and live actions from there, and call the kept handlers as the browser's own
 * controls would.
 */
import type { Page } from '@playwright/test';

import { ANONYMOUS, closeAd, openTrailer, PROGRESS_KEY, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Series 3, season 2 (id 1005), subtitled: nine episodes of the ~12 s sample clip.
const SERIES = 'Kátia & Kléber';
const SEASON = { serie: 3, nome: SERIES, temporada: 2, temporadaId: 1005, tipo: 'leg', qualidade: 's' };

type Handlers = Map<string, MediaSessionActionHandler | null>;
declare global {
  interface Window {
    mediaHandlers?: Handlers;
  }
}

// Nothing leaves this machine; the page's media-session handlers are kept where the test can call them.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const handlers: Handlers = new Map();
    window.mediaHandlers = handlers;
    // Bound to the session, as a platform method fails without its receiver, and taken before the
    // override so that it still reaches the browser.
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // A handler taken back is kept as null, which the reading below filters out of the live
      // actions.
      handlers.set(action, handler);
      set(action, handler);
    };
  });
});

/**
 * Copies the session into plain values that can leave the page. Artwork is cut down to its path,
 * so the server's host and port do not matter.
 */
const session = (page: Page) =>
  page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      metadata: metadata && {
        title: metadata.title,
        artist: metadata.artist,
        artwork: metadata.artwork.map(({ src }) => new URL(src).pathname),
      },
      playbackState,
      actions: [...(window.mediaHandlers ?? new Map())].filter(([, handler]) => handler).map(([action]) => action),
    };
  });
const sessionSoon = (page: Page) => expect.poll(() => session(page));
/**
 * An action without a handler does nothing here; the check that follows the call is what fails.
 */
const callHandler = (page: Page, action: string) =>
  page.evaluate((name) => window.mediaHandlers?.get(name)?.({ action: name as MediaSessionAction }), action);
const control = (page: Page, name: string) =>
  page.getByTestId('video-controller').getByRole('button', { name, exact: true });
const videoTime = (page: Page) => visible(page.locator('video')).evaluate((v: HTMLVideoElement) => v.currentTime);

test("an episode shows in the browser's media controls, which follow and steer it", async ({ page }) => {
  // One second into twelve: a started episode, which Home offers under the name clicked below.
  const partWay = { ...SEASON, ep: 2, id: 10121, posicao: 1, duracao: 12, quando: 2 };
  await startWith(page, { [USER_KEY]: ANONYMOUS, [PROGRESS_KEY]: JSON.stringify([partWay]) });
  await visible(page.getByRole('button', { name: `${SERIES}, 2ª Temporada, Episódio 2` })).click();
  await closeAd(page);

  // The actions may include others besides these, in whatever order they were registered.
  const playing = {
    metadata: { title: SERIES, artist: '2ª Temporada, Episódio 2', artwork: ['/media/capas/3.png'] },
    playbackState: 'playing',
    actions: expect.arrayContaining(['play', 'pause', 'seekbackward', 'seekforward', 'nexttrack']),
  };
  await sessionSoon(page).toEqual(playing);

  // The overlay's own pause, then the media session's play and pause, each heard by the other side.
  await control(page, 'Pausar').click();
  await sessionSoon(page).toMatchObject({ playbackState: 'paused' });
  await callHandler(page, 'play');
  await sessionSoon(page).toMatchObject({ playbackState: 'playing' });
  await expect(control(page, 'Pausar')).toBeVisible();
  await callHandler(page, 'pause');
  await sessionSoon(page).toMatchObject({ playbackState: 'paused' });
  await expect(control(page, 'Reproduzir')).toBeVisible();
  // Ten seconds on, as far as the clip's end.
  const [before, duration] = await visible(page.locator('video')).evaluate((v: HTMLVideoElement) => [
    v.currentTime,
    v.duration,
  ]);
  // The video is paused, so the time just read still holds. On a 12 s clip a jump from 1.5 lands
  // on 11.5, and one from 3 stops at 12.
  await callHandler(page, 'seekforward');
  await expect.poll(() => videoTime(page)).toBeCloseTo(Math.min(before + 10, duration), 1);

  // The next episode, under its own interstitial, names itself there.
  await callHandler(page, 'nexttrack');
  await closeAd(page);
  await sessionSoon(page).toMatchObject({ metadata: { title: SERIES, artist: '2ª Temporada, Episódio 3' } });

  // Closing the player takes everything back.
  await control(page, 'Voltar').click();
  await expect(page.locator('video')).toHaveCount(0);
  // An empty list means that no handler is left set, not merely that the metadata is gone.
  await sessionSoon(page).toEqual({ metadata: null, playbackState: 'none', actions: [] });
});

test('a trailer shows nothing there', async ({ page }) => {
  await openTrailer(page);
  // Waits for real playback, so that an empty session is not just one read too early.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await sessionSoon(page).toEqual({ metadata: null, playbackState: 'none', actions: [] });
  await control(page, 'Pausar').click();
  await expect(control(page, 'Reproduzir')).toBeVisible();
  // Read once, without polling: the pause has already reached the overlay, and it must not have
  // touched the session either.
  expect(await session(page)).toEqual({ metadata: null, playbackState: 'none', actions: [] });
});
