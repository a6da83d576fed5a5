/*
 * Runs small hand-made RGBA lists through the bucket count and checks the averaged ARGB result, or
 * undefined when no pixel is opaque enough.
 */
import { describe, expect, it } from 'vitest';
import { dominantColourOf } from './dominant_colour';

const pixel = (r: number, g: number, b: number, a = 255) => [r, g, b, a];
const repeat = (count: number, value: number[]) => Array.from({ length: count }, () => value).flat();

describe('the dominant colour of a thumbnail', () => {
  // In the near-shades case 16 and 18 both shift right by 4 to 1, so they share a bucket; the
  // averages 17, 33 and 49 give 0x112131.
  it.each([
    ['one colour', repeat(4, pixel(30, 58, 138)), 0xff1e3a8a],
    [
      'the most common of two',
      [...repeat(3, pixel(124, 45, 146)), ...repeat(2, pixel(255, 255, 255))],
      0xff7c2d92,
    ],
    ['near shades averaged in one bucket', [...pixel(16, 32, 48), ...pixel(18, 34, 50)], 0xff112131],
    ['transparent pixels skipped', [...repeat(5, pixel(255, 0, 0, 0)), ...pixel(0, 128, 0)], 0xff008000],
    ['no opaque pixel', repeat(3, pixel(255, 255, 255, 10)), undefined],
    ['no pixel', [], undefined],
  ])('%s', (_case, pixels, expected) => {
    expect(dominantColourOf(pixels)).toBe(expected);
  });
});
