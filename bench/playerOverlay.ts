import type { Page } from '@playwright/test';

import type { BenchContext, BenchSection, Row } from './context';
import { percentile } from './context';

const PLAY_MS = 4000;
const DRAG_STEPS = 120;

// Series 3 of the sample catalogue has a trailer: the sample clip.
const SIGNED_OUT_USER = JSON.stringify({ user: {}, logged: false, anonymous: true });
const HISTORY = JSON.stringify([{ serie: 3, nome: 'Kátia & Kléber', temporada: 1, ep: 1 }]);

/** From the start of the app to the trailer playing under the overlay, as a user gets there. */
async function openTrailer(page: Page, origin: string): Promise<void> {
  await page.addInitScript(
    ([user, history]) => {
      localStorage.setItem('@LKChecker:ckusr', user);
      localStorage.setItem('@LKHistorico:allS', history);
    },
    [SIGNED_OUT_USER, HISTORY] as const,
  );
  await page.goto(origin + '/');
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await page.getByRole('button', { name: 'Kátia & Kléber, 1ª Temporada, Episódio 1' }).locator('visible=true').click();
  await page.getByRole('link', { name: 'Assistir Trailer' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Fechar anúncio' }).click();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && video.currentTime > 0.5;
  });
}

/**
 * Counts the overlay's renders between successive progress events while the clip plays.
 * The overlay is found from its root element through React's fiber links (the function
 * component whose props carry the platform's video view and keys); for the time of the count
 * its function is wrapped, counting each call and handing it an `onProgress` option that
 * counts the progress events the overlay handled.
 */
function countRendersPerProgress(page: Page, playMs: number): Promise<{ progress: number; perEvent: number[] }> {
  return page.evaluate(async (ms) => {
    type Props = Record<string, unknown> & { onProgress?: (event: unknown) => void };
    type Render = (props: Props, second: unknown) => unknown;
    interface Fiber {
      type: unknown;
      memoizedProps: Props | null;
      alternate: Fiber | null;
      return: Fiber | null;
    }
    const rootEl = document.querySelector('[data-testid="video-controller"]');
    if (!rootEl) throw new Error('The player overlay is not on the page');
    const fiberKey = Object.keys(rootEl).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey ? ((rootEl as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    // No named functions in here: the bench's TypeScript runner would wrap them in a helper
    // that the page does not have.
    while (fiber && !(typeof fiber.type === 'function' && fiber.memoizedProps?.VideoView && fiber.memoizedProps.keys))
      fiber = fiber.return;
    if (!fiber) throw new Error('The player overlay component was not found');
    const overlay = fiber;
    const original = overlay.type as Render;

    let renders = 0;
    let rendersAtLastEvent = 0;
    let progress = 0;
    const perEvent: number[] = [];
    // Functions only as members assigned later, which the runner leaves unnamed.
    const fns = {} as { wrapped: Render; setType: (type: unknown) => void };
    // The same props object for the same options the parent gave: the overlay tells the
    // parent's redraws from its own by that object.
    const last = {} as { given?: Props; handed?: Props };
    fns.wrapped = (props, second) => {
      renders += 1;
      if (last.given !== props || last.handed === undefined) {
        const given = props.onProgress;
        const onProgress = { call: given } as { call?: (event: unknown) => void; counted?: (event: unknown) => void };
        onProgress.counted = (event) => {
          if (progress > 0) perEvent.push(renders - rendersAtLastEvent);
          progress += 1;
          rendersAtLastEvent = renders;
          onProgress.call?.(event);
        };
        last.given = props;
        last.handed = { ...props, onProgress: onProgress.counted };
      }
      return original(last.handed, second);
    };
    // The next render of either copy of the fiber calls the wrapper; the element's own type
    // stays, so the parent's next drawing keeps the same component.
    fns.setType = (type) => {
      overlay.type = type;
      if (overlay.alternate) overlay.alternate.type = type;
    };
    fns.setType(fns.wrapped);
    await new Promise((resolve) => setTimeout(resolve, ms));
    fns.setType(original);
    return { progress, perEvent };
  }, playMs);
}

/** Starts recording animation-frame times in the page. */
function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const state: { frames: number[]; running: boolean; tick?: (time: number) => void } = { frames: [], running: true };
    (window as unknown as { __benchFrames: typeof state }).__benchFrames = state;
    state.tick = (time) => {
      state.frames.push(time);
      if (state.running && state.tick) requestAnimationFrame(state.tick);
    };
    requestAnimationFrame(state.tick);
  });
}

/** Stops the recording and returns the time between successive frames, in ms. */
function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const state = (window as unknown as { __benchFrames: { frames: number[]; running: boolean } }).__benchFrames;
    state.running = false;
    return state.frames.slice(1).map((time, index) => time - (state.frames[index] ?? time));
  });
}

/** Drags the seek handle to the left end, across to the right end and back to the middle. */
async function dragAcross(page: Page): Promise<void> {
  const handle = await page.getByTestId('video-controller-handle').boundingBox();
  const track = await page.getByTestId('video-controller-track').boundingBox();
  if (!handle || !track) throw new Error('The seek bar is not laid out');
  const y = handle.y + handle.height / 2;
  await page.mouse.move(handle.x + handle.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x, y, { steps: DRAG_STEPS / 4 });
  await page.mouse.move(track.x + track.width, y, { steps: DRAG_STEPS / 2 });
  await page.mouse.move(track.x + track.width / 2, y, { steps: DRAG_STEPS / 4 });
  await page.mouse.up();
  // A drag that did not move the handle would measure nothing.
  const after = await page.getByTestId('video-controller-handle').boundingBox();
  if (!after || Math.abs(after.x - (track.x + track.width / 2)) > track.width / 10) {
    throw new Error('The drag did not bring the seek handle to the middle of the bar');
  }
}

async function measure(ctx: BenchContext): Promise<Row[]> {
  const page = await ctx.browser.newPage({ viewport: { width: 1280, height: 720 }, locale: 'pt-BR' });
  try {
    await openTrailer(page, ctx.app.origin);
    const { progress, perEvent } = await countRendersPerProgress(page, PLAY_MS);
    if (perEvent.length === 0) throw new Error('No progress events came while the clip played');
    const mean = perEvent.reduce((sum, n) => sum + n, 0) / perEvent.length;

    // Paused, so that the handle stays where it is measured before it is grabbed.
    await page.getByTestId('video-controller').getByRole('button', { name: 'Pausar' }).click();
    const started = Date.now();
    await startFrames(page);
    await dragAcross(page);
    const dragMs = Date.now() - started;
    const dragFrames = await stopFrames(page);

    // The same length of time without a drag, for what a frame costs anyway.
    await startFrames(page);
    await page.waitForTimeout(dragMs);
    const idleFrames = await stopFrames(page);

    return [
      { name: 'progress events counted', value: progress, unit: '' },
      { name: 'overlay renders per progress event (mean)', value: mean, unit: 'renders', floor: 1, goal: 1 },
      { name: 'overlay renders per progress event (most)', value: Math.max(...perEvent), unit: 'renders' },
      {
        name: 'frame time p95 while dragging the seek handle',
        value: percentile(dragFrames, 95),
        unit: 'ms',
        floor: percentile(idleFrames, 95),
      },
    ];
  } finally {
    await page.close();
  }
}

export const playerOverlay: BenchSection = {
  title: 'Player overlay (sample clip in Chromium; the frame-time floor is the same paused page left alone)',
  run: measure,
};
