// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, withOpacity } from './argb_color';

// Checks the colour helpers with fixed inputs: replacing a colour's alpha must leave its red,
// green and blue bits alone, and the CSS text must switch from hex to rgba once alpha drops below
// 0xff.
describe('withOpacity', () => {
  it.each([
    // p × 255 lands exactly on a half: rounded away from zero.
    [0.1, 0x1a], // 25.5
    [0.3, 0x4d], // 76.5
    [0.5, 0x80], // 127.5
    [0.7, 0xb3], // 178.5
    [0.9, 0xe6], // 229.5
    [0.05, 0x0d],
    [0.102, 0x1a],
    [0.95, 0xf2],
    [0, 0x00],
    [1, 0xff],
    [-0.5, 0x00],
    [1.5, 0xff],
  ])('opacity %d gives alpha %i', (opacity, alpha) => {
    const result = withOpacity(0xff0076ff, opacity);
    expect(alphaOf(result)).toBe(alpha);
    expect(result & 0xffffff).toBe(0x0076ff);
  });

  // 0.8 × 255 = 204 = 0xcc sets the top bit, so the shifted alpha would come out negative without
  // the final unsigned conversion.
  it('stays an unsigned 32-bit number', () => {
    expect(withOpacity(0x005f5480, 0.8)).toBe(0xcc5f5480);
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
  });

  it('refuses NaN and non-colours', () => {
    expect(() => withOpacity(0xff000000, Number.NaN)).toThrow(RangeError);
    expect(() => withOpacity(-1, 0.5)).toThrow(RangeError);
    expect(() => withOpacity(0x1_0000_0000, 0.5)).toThrow(RangeError);
  });
});

describe('argbToCss', () => {
  // Trailing zeros are dropped: 0x4d is 77, and 77 / 255 gives 0.3020, written 0.302.
  it.each([
    [0xff0076ff, '#0076ff'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xf00058bf, 'rgba(0, 88, 191, 0.9412)'],
    [0x4d7b8c9c, 'rgba(123, 140, 156, 0.302)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('%s → %s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});
