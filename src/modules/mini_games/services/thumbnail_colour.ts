import { type Argb, withOpacity } from '@/core_ui/app_themes/argb_color';

const SAMPLE_SIZE = 32;
// Pixels this transparent say nothing about the picture's colour.
const MIN_ALPHA = 128;

/**
 * The dominant colour of RGBA pixels (as a canvas gives them): pixels are counted in buckets of
 * 5 bits per channel and the fullest bucket's average is the colour, opaque. Undefined when no
 * pixel is opaque enough to count; the start panel then paints black.
 */
export function dominantColourOf(pixels: ArrayLike<number>): Argb | undefined {
  const buckets = new Map<number, { count: number; r: number; g: number; b: number }>();
  let best: { count: number; r: number; g: number; b: number } | undefined;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = pixels[i] ?? 0;
    const g = pixels[i + 1] ?? 0;
    const b = pixels[i + 2] ?? 0;
    if ((pixels[i + 3] ?? 0) < MIN_ALPHA) continue;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let bucket = buckets.get(key);
    if (bucket === undefined) {
      bucket = { count: 0, r: 0, g: 0, b: 0 };
      buckets.set(key, bucket);
    }
    bucket.count += 1;
    bucket.r += r;
    bucket.g += g;
    bucket.b += b;
    // The first bucket to reach a count wins a tie, so the answer does not depend on map order.
    if (best === undefined || bucket.count > best.count) best = bucket;
  }
  if (best === undefined) return undefined;
  const channel = (sum: number) => Math.round(sum / (best?.count ?? 1));
  return withOpacity((channel(best.r) << 16) | (channel(best.g) << 8) | channel(best.b), 1);
}

/**
 * A thumbnail's dominant colour, read from a small copy drawn on a canvas. The picture is fetched
 * for CORS, so a host that does not allow it gives undefined (a tainted canvas cannot be read)
 * rather than an error; so does a picture that does not load.
 */
export function thumbnailColour(url: string): Promise<Argb | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = SAMPLE_SIZE;
        canvas.height = SAMPLE_SIZE;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context === null) return resolve(undefined);
        context.drawImage(image, 0, 0, SAMPLE_SIZE, SAMPLE_SIZE);
        resolve(dominantColourOf(context.getImageData(0, 0, SAMPLE_SIZE, SAMPLE_SIZE).data));
      } catch {
        resolve(undefined);
      }
    };
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}
