/*
 * Checks the app's opening moments by reading pixels out of real pictures. One test holds back the
 * app's script, shoots the bare document and compares that picture with the body colour computed
 * once the script is released. The other records frames while the splash plays and looks for one
 * with a mostly dark row and a bright spot in it. Both hand their PNG bytes to a separate page
 * that decodes them on a canvas.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settled, stack } from './harness';
import { phoneForBlock } from './journeys';

type Rgb = readonly [number, number, number];

// Decoded in a blank page: the screenshot is a PNG and the browser is the decoder at hand.
async function samplePixels(
  page: Page,
  png: Buffer,
  points: readonly (readonly [number, number])[],
): Promise<Rgb[]> {
  // The callback runs inside the page, so the picture has to cross as base64 text and the points
  // as plain data. Points are fractions of the picture's size: 0.5 on a picture 400 pixels wide
  // reads x = 200, whatever the device's pixel ratio.
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => {
        // The data holds red, green, blue and alpha, and alpha is left out. Fractions must stay
        // below 1: at exactly 1 the pixel lies past the edge and reads as 0, 0, 0.
        const [r = 0, g = 0, b = 0] = context.getImageData(x * canvas.width, y * canvas.height, 1, 1).data;
        return [r, g, b] as const;
      });
    },
    { data: png.toString('base64'), at: points },
  );
}

function rgbOf(css: string): Rgb {
  // "rgb(22, 24, 28)" becomes [22, 24, 28]. A channel that is not found becomes -1, which the
  // caller's range check turns down.
  const [r = -1, g = -1, b = -1] = (css.match(/\d+/g) ?? []).map(Number);
  return [r, g, b];
}

describe('first paint', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  it('is the splash colour before any script has run, not a white frame', async () => {
    const { page, context } = phone;
    // The promise's executor runs at once, so the real resolve has replaced this placeholder
    // before anything can call it.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => {
      releaseScript = resolve;
    });
    // Hold the app's script back: whatever shows now comes from the document alone.
    await page.route('**/src/main.tsx*', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // Waiting for the load event would stall here, because the held script delays it.
    await page.goto(stack().appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading' || document.body !== null);
    await settled(page);
    const firstFrame = await page.screenshot();
    await screenshot(page, 'first-paint');

    releaseScript();
    await page.getByTestId('splash-animation').waitFor({ state: 'attached', timeout: 30_000 });
    const appBackground = rgbOf(await page.evaluate(() => getComputedStyle(document.body).backgroundColor));
    // The page must be dark on each channel, so a white body cannot serve as the expected colour.
    expect(appBackground.every((channel) => channel >= 0 && channel < 128)).toBe(true);

    const decoder = await context.newPage();
    const pixels = await samplePixels(decoder, firstFrame, [
      [0.02, 0.02],
      [0.5, 0.5],
      [0.98, 0.98],
    ]);
    await decoder.close();
    for (const pixel of pixels) {
      pixel.forEach((channel, i) => {
        // Two steps out of 255 are allowed for rounding in the picture. The -999 makes a channel
        // without a counterpart fail instead of being skipped.
        expect(Math.abs(channel - (appBackground[i] ?? -999))).toBeLessThanOrEqual(2);
      });
    }
    expect(pageErrors).toEqual([]);
  });

  it("draws the opening gates in a worker of its own, off the page's thread", async () => {
    const page = await phone.context.newPage();
    try {
      // Listening starts before the navigation; a worker that started during the load would
      // otherwise be missed.
      const splashWorker = page.waitForEvent('worker', {
        predicate: (worker) => worker.url().includes('splash_worker'),
        timeout: 30_000,
      });
      await page.goto(stack().appUrl);
      await splashWorker;
      const layer = page.getByTestId('splash-animation');
      await layer.waitFor({ state: 'attached', timeout: 30_000 });
      expect(await layer.locator('canvas').count()).toBe(1);
      expect(await layer.locator('svg').count()).toBe(0);
      // The logo's white ring crosses the middle row while the gates are still shut (the row dark
      // but for the ring). Every frame the splash draws is kept, as the browser sends them, so a
      // loaded machine that takes long over each picture still sees the moment.
      const row = Array.from({ length: 13 }, (_, i) => [0.3 + i * 0.033, 0.486] as const);
      const frames: Buffer[] = [];
      const cdp = await phone.context.newCDPSession(page);
      cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
        frames.push(Buffer.from(data, 'base64'));
        // The browser holds back further frames until earlier ones are acknowledged. The catch
        // covers an acknowledgement still under way when the session is detached.
        void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      });
      await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
      // The layer leaving the page marks the end of the splash, and so of the recording.
      await layer.waitFor({ state: 'detached', timeout: 15_000 });
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      const decoder = await phone.context.newPage();
      let sawRing = false;
      for (const frame of frames) {
        const pixels = await samplePixels(decoder, frame, row);
        const dark = pixels.filter((pixel) => pixel.every((channel) => channel < 60)).length;
        // With 13 points, at least 7 must be dark (13 / 2 = 6.5) and one nearly white in the same
        // frame. A blank white frame fails the first half, a plain dark one the second.
        sawRing = dark >= row.length / 2 && pixels.some((pixel) => pixel.every((channel) => channel > 200));
        if (sawRing) break;
      }
      await decoder.close();
      expect(sawRing).toBe(true);
      await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    } finally {
      await page.close();
    }
    expect(pageErrors).toEqual([]);
  });
});
