import type { Argb } from '@/core_ui/app_themes/argb_color';

// 4 bits per channel: near shades fall in one bucket, so anti-aliased edges do not win.
const BUCKET_SHIFT = 4;
const SAMPLE_SIDE = 32;

/**
 * The most common colour of RGBA pixels, as the average of its bucket; mostly transparent pixels
 * are skipped. Undefined when no pixel counts.
 */
export function dominantColourOf(pixels: ArrayLike<number>): Argb | undefined {
  const buckets = new Map<number, { count: number; r: number; g: number; b: number }>();
  let best: { count: number; r: number; g: number; b: number } | undefined;
  for (let at = 0; at + 3 < pixels.length; at += 4) {
    const r = pixels[at] ?? 0;
    const g = pixels[at + 1] ?? 0;
    const b = pixels[at + 2] ?? 0;
    if ((pixels[at + 3] ?? 0) < 128) continue;
    const key = ((r >> BUCKET_SHIFT) << 8) | ((g >> BUCKET_SHIFT) << 4) | (b >> BUCKET_SHIFT);
    let bucket = buckets.get(key);
    if (bucket === undefined) {
      bucket = { count: 0, r: 0, g: 0, b: 0 };
      buckets.set(key, bucket);
    }
    bucket.count += 1;
    bucket.r += r;
    bucket.g += g;
    bucket.b += b;
    if (best === undefined || bucket.count > best.count) best = bucket;
  }
  if (best === undefined) return undefined;
  const channel = (sum: number) => Math.round(sum / (best?.count ?? 1));
  return ((255 << 24) | (channel(best.r) << 16) | (channel(best.g) << 8) | channel(best.b)) >>> 0;
}

/**
 * Loads the thumbnail (from the cache when the lobby warmed it) and reads its dominant colour.
 * The picture must come with CORS for its pixels to be read; anything else answers undefined.
 */
export function thumbnailColour(url: string): Promise<Argb | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = SAMPLE_SIDE;
        canvas.height = SAMPLE_SIDE;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context === null) return resolve(undefined);
        context.drawImage(image, 0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
        resolve(dominantColourOf(context.getImageData(0, 0, SAMPLE_SIDE, SAMPLE_SIDE).data));
      } catch {
        resolve(undefined);
      }
    };
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}
