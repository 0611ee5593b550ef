import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

// A 4-minute, silent 160×90 clip: long enough to seek past 30 s or resume at 60 s, which the
// sample catalogue's 12 s clip is not.
const clip = readFileSync(path.join(__dirname, 'media', 'longClip.mp4'));

/** Serves the long clip, with byte ranges as a media host does, for the media addresses matched. */
export async function serveLongClip(page: Page, addresses: string | RegExp): Promise<void> {
  await page.route(addresses, async (route) => {
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    const start = Number(range?.[1] ?? 0);
    const end = range?.[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1;
    await route.fulfill({
      status: range ? 206 : 200,
      headers: {
        'Content-Type': 'video/mp4',
        'Accept-Ranges': 'bytes',
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${clip.length}` } : {}),
      },
      body: clip.subarray(start, end + 1),
    });
  });
}
