/*
 * Feeds flat RGBA bytes to the colour finder and compares its single ARGB number, first for inputs
 * that have a dominant colour and then for inputs where no pixel counts.
 */
import { describe, expect, it } from 'vitest';
import { dominantColourOf } from './thumbnail_colour';

type Rgba = readonly [number, number, number, number];

/**
 * Run order is pixel order, which decides the tie case: [WHITE, 5], [NAVY, 5] makes 40 bytes with
 * white first.
 */
const pixels = (...runs: (readonly [Rgba, number])[]) =>
  Uint8ClampedArray.from(runs.flatMap(([rgba, count]) => Array.from({ length: count }, () => rgba).flat()));

const NAVY: Rgba = [0x1e, 0x3a, 0x8a, 255];
const WHITE: Rgba = [255, 255, 255, 255];

describe('dominantColourOf', () => {
  // In the averaged case 16 and 18 both shift to 2, so the pixels share a bucket and red becomes
  // (16 + 18) / 2 = 17, or 0x11.
  it.each([
    ['one colour', pixels([NAVY, 10]), 0xff1e3a8a],
    ['a fill with white lettering on it', pixels([WHITE, 30], [NAVY, 70]), 0xff1e3a8a],
    [
      'shades that fall in one bucket, averaged',
      pixels([[16, 32, 64, 255], 1], [[18, 34, 66, 255], 1]),
      0xff112141,
    ],
    ['a colour under transparent pixels', pixels([[255, 0, 0, 10], 90], [NAVY, 10]), 0xff1e3a8a],
    ['a half-transparent colour, made opaque', pixels([[0x1e, 0x3a, 0x8a, 200], 4]), 0xff1e3a8a],
    ['a tie, won by the colour met first', pixels([WHITE, 5], [NAVY, 5]), 0xffffffff],
  ])('finds %s', (_case, data, argb) => {
    expect(dominantColourOf(data)).toBe(argb);
  });

  it.each([
    ['no pixels', new Uint8ClampedArray(0)],
    ['only transparent pixels', pixels([[9, 9, 9, 0], 16])],
  ])('has no colour for %s', (_case, data) => {
    expect(dominantColourOf(data)).toBeUndefined();
  });
});
