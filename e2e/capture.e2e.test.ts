import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, stack } from './harness';

// What the picture of a view shows, read back from its pixels in the page.
interface CaptureReading {
  readonly width: number;
  readonly height: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** Pure red pixels: the ::before square is 24 × 24 logical pixels. */
  readonly redPixels: number;
  /** Where the text's ink ends in the picture, and where the page's own layout ends it. */
  readonly inkRight: number;
  readonly textRight: number;
}

const RATIO = 2;

describe('capturing a view as a picture', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('keeps the web font and the ::before content', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/__gallery/wallet`);
    await page.getByTestId('wallet-gallery').waitFor({ timeout: 30_000 });
    // The app's own capture code, as the dev server serves it; a string, so the test runner leaves the import alone.
    await page.evaluate(
      "import('/src/core_ui/utils/dom_snapshot.ts').then((m) => { window.rasterizeElement = m.rasterizeElement; })",
    );
    const reading: CaptureReading = await page.evaluate(async (ratio) => {
      const host = document.createElement('div');
      host.innerHTML =
        '<style>.capture-check{display:inline-block;padding:0 8px;background:#fff;color:#000;' +
        "font:800 40px/48px Montserrat,monospace}.capture-check::before{content:'';display:inline-block;" +
        'width:24px;height:24px;margin-right:8px;background:rgb(255,0,0)}</style>' +
        '<div class="capture-check">Wide WWW</div>';
      document.body.append(host);
      const box = host.querySelector<HTMLElement>('.capture-check');
      const text = box?.lastChild;
      if (!box || !text) throw new Error('the check view did not render');
      await document.fonts.load('800 40px Montserrat');
      const range = document.createRange();
      range.selectNodeContents(text);
      const boxRect = box.getBoundingClientRect();
      const textRight = range.getBoundingClientRect().right - boxRect.left;

      const { rasterizeElement } = window as unknown as {
        rasterizeElement: (element: HTMLElement, pixelRatio: number) => Promise<Blob>;
      };
      const png = await rasterizeElement(box, ratio);
      const bitmap = await createImageBitmap(png);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let redPixels = 0;
      let inkRight = 0;
      for (let y = 0; y < bitmap.height; y++) {
        for (let x = 0; x < bitmap.width; x++) {
          const i = (y * bitmap.width + x) * 4;
          const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
          if (r > 240 && g < 15 && b < 15) redPixels++;
          if (r < 100 && g < 100 && b < 100) inkRight = Math.max(inkRight, x + 1);
        }
      }
      host.remove();
      return {
        width: bitmap.width,
        height: bitmap.height,
        boxWidth: boxRect.width,
        boxHeight: boxRect.height,
        redPixels,
        inkRight: inkRight / ratio,
        textRight,
      };
    }, RATIO);

    // The box's size at the asked ratio, give or take the rounding of a fractional width.
    expect(Math.abs(reading.width - reading.boxWidth * RATIO)).toBeLessThanOrEqual(RATIO);
    expect(Math.abs(reading.height - reading.boxHeight * RATIO)).toBeLessThanOrEqual(RATIO);
    expect(reading.redPixels).toBeGreaterThan(0.9 * 24 * 24 * RATIO * RATIO);
    // In a fallback font the same text ends tens of pixels away.
    expect(Math.abs(reading.inkRight - reading.textRight)).toBeLessThan(4);
  });
});
