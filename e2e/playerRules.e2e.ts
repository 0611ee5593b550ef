import type { Page } from '@playwright/test';

import { focusedName, hands } from './hands';
import { ANONYMOUS, openAddress, openTrailer, startWith, USER_KEY, visible, withBuildSettings } from './helpers';
import { expect, test } from './test';

// The player keeps what the viewer chose; the chooser's download-manager box, with its app missing, is shut.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

const video = (page: Page) => visible(page.locator('video'));
const playing = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, rate: v.playbackRate }));
const control = (page: Page, name: string) =>
  visible(page.getByTestId('video-controller').getByRole('button', { name, exact: true }));

test('a pause the viewer made holds while the screen is drawn again for a new speed, twice', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  // In the player Left and Right skip: only Up and Down walk its controls.
  const press = (name: string) => user.choose(control(page, name), name, ['ArrowDown', 'ArrowUp']);
  await openTrailer(page);
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(0.5);

  await press('Pausar');
  await expect(control(page, 'Reproduzir')).toBeVisible();
  await expect.poll(async () => (await playing(page)).paused).toBe(true);
  const pausedAt = (await playing(page)).time;

  // The speed is the screen's: each choice draws the player again with it.
  await press('Velocidade 1×');
  await expect(control(page, 'Velocidade 1,25×')).toBeVisible();
  await press('Velocidade 1,25×');
  await expect(control(page, 'Velocidade 1,5×')).toBeVisible();
  await expect.poll(async () => (await playing(page)).rate).toBe(1.5);
  // Given the time a play would take to show, the video is still where it was paused.
  await page.waitForTimeout(1000);
  expect(await playing(page)).toEqual({ paused: true, time: pausedAt, rate: 1.5 });
  await expect(control(page, 'Reproduzir')).toBeVisible();

  // The viewer's play goes on at the speed chosen.
  await press('Reproduzir');
  await expect(control(page, 'Pausar')).toBeVisible();
  await expect.poll(async () => (await playing(page)).time).toBeGreaterThan(pausedAt + 0.5);
  expect((await playing(page)).rate).toBe(1.5);
});

// Season 2, episode 2 of series 3 (id 10121), subtitled, SD: the chooser by its address.
const PLAYERS = '/app/inicio/players/10121?ep=2&serie=3&nome=K%C3%A1tia%20%26%20Kl%C3%A9ber&temporada=2&qualidade=s';
const ADM = 'Advanced Download Manager';
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Anúncio' });

test('the download-manager box of a missing app is shut: a press plays no rewarded video and hands nothing off', async ({
  page,
}, testInfo) => {
  const user = hands(page, testInfo);
  // Two players on the device; neither download-manager package.
  await withBuildSettings(page, { EXPO_PUBLIC_INSTALLED_PACKAGES: 'org.videolan.vlc,com.mxtech.videoplayer.ad' });
  await startWith(page, { [USER_KEY]: ANONYMOUS });
  await expect(visible(page.getByRole('tab', { name: 'Início' }))).toBeVisible();
  await openAddress(page, PLAYERS);
  await user.choose(visible(page.getByRole('button', { name: 'Fechar anúncio' })), 'Fechar anúncio');
  await expect(adDialog(page)).toHaveCount(0);

  const admBox = visible(page.getByRole('button', { name: ADM, exact: true }));
  await expect(page.getByText('Aplicativo não encontrado').locator('visible=true')).toHaveCount(4);
  await expect(admBox).toBeDisabled();
  await expect(visible(page.getByRole('link', { name: `Instalar ${ADM}` }))).toBeVisible();

  /** The viewer's press on the box: a tap where it is drawn; by keys, the walk down the chooser passes it by. */
  async function pressAdm() {
    if (!user.byKeys) {
      const box = await admBox.boundingBox();
      if (!box) throw new Error('the download-manager box is not laid out');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    await user.reach('Player Padrão', ['ArrowUp']);
    const walked: (string | null)[] = [];
    for (let i = 0; i < 20; i++) {
      walked.push(await focusedName(page));
      await page.keyboard.press('ArrowDown');
      if ((await focusedName(page)) === walked.at(-1)) break;
    }
    expect(walked).toContain(`Instalar ${ADM}`);
    expect(walked).toContain('VLC Player');
    expect(walked).not.toContain(ADM);
  }

  await pressAdm();
  await page.waitForTimeout(1000);
  await expect(adDialog(page)).toHaveCount(0);
  await expect(page.getByText('Abrir em outro aplicativo')).toHaveCount(0);
  await expect(page).toHaveURL(/\/players\/10121\?/);

  // The rewarded video does come in this build, from "Download Nativo"; once it has paid, the box is still shut.
  await user.choose(visible(page.getByRole('button', { name: 'Download Nativo' })), 'Download Nativo', ['ArrowUp']);
  await expect(adDialog(page)).toBeVisible();
  await expect(visible(page.getByText('Recompensa recebida'))).toBeVisible();
  await user.choose(visible(page.getByRole('button', { name: 'Fechar anúncio' })), 'Fechar anúncio');
  await expect(adDialog(page)).toHaveCount(0);
  await expect(admBox).toBeDisabled();
  await pressAdm();
  await page.waitForTimeout(1000);
  await expect(adDialog(page)).toHaveCount(0);
  await expect(page.getByText('Abrir em outro aplicativo')).toHaveCount(0);
});
