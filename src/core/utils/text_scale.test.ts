/*
 * Checks how picture sizes follow the text scale, and how that scale is read from an element.
 */
import { describe, expect, it } from 'vitest';
import { getScaledSize, readTextScale } from './text_scale';

describe('getScaledSize', () => {
  // At scale 2, 0.85 × 40 × 2 = 68; at 1.1 the product is 37.4, so 40 wins.
  it.each([
    [40, 1, 40],
    [40, 0.8, 40],
    [40, 1.1, 40],
    [40, 2, 68],
    [40, Number.NaN, 40],
  ])('%d at scale %d → %d', (size, scale, expected) =>
    expect(getScaledSize(size, scale)).toBeCloseTo(expected),
  );
});

describe('readTextScale', () => {
  it('compares the root font size with 16 px', () => {
    const root = document.createElement('div');
    root.style.fontSize = '20px';
    document.body.append(root);
    expect(readTextScale(root)).toBe(1.25);
    root.remove();
  });
});
