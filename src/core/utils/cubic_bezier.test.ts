/*
 * Checks the easing function against known values, its end points, its symmetry, the straight-line
 * shortcut and the refusal of bad x values.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './cubic_bezier';

type Curve = readonly [x1: number, y1: number, x2: number, y2: number];

const EASE_IN_OUT: Curve = [0.42, 0, 0.58, 1];
const BACK_IN_OUT: Curve = [0.68, -0.6, 0.32, 1.6];
const SHARP_OUT: Curve = [0, 1, 0, 1];

describe('cubicBezier', () => {
  // For the curve (0, 1, 0, 1), x is t³ and y is 1 - (1 - t)³. Progress 0.1 gives t ≈ 0.464 and y
  // ≈ 0.846.
  it.each<[Curve, number, number]>([
    [EASE_IN_OUT, 0.1, 0.0197224535],
    [EASE_IN_OUT, 0.25, 0.129161931],
    [EASE_IN_OUT, 0.5, 0.5],
    [EASE_IN_OUT, 0.9, 0.9802775465],
    // Overshoots below 0 and above 1 on the way.
    [BACK_IN_OUT, 0.25, -0.0977077421],
    [BACK_IN_OUT, 0.75, 1.0977077421],
    // Nearly vertical at the start: the parameter search must not stall there.
    [SHARP_OUT, 0.01, 0.517082742],
    [SHARP_OUT, 0.1, 0.846146243],
  ])('%j at %d is %d', (curve, progress, eased) => {
    expect(cubicBezier(...curve)(progress)).toBeCloseTo(eased, 7);
  });

  it('starts at 0, ends at 1 and stays there outside the run', () => {
    const ease = cubicBezier(...BACK_IN_OUT);
    expect([ease(-0.5), ease(0), ease(1), ease(1.5)]).toEqual([0, 0, 1, 1]);
  });

  // Symmetry holds because x1 + x2 and y1 + y2 are both 1 here.
  it('is point-symmetric for a symmetric curve and rises steadily', () => {
    const ease = cubicBezier(...EASE_IN_OUT);
    let previous = 0;
    for (let i = 1; i < 200; i++) {
      const x = i / 200;
      expect(ease(x) + ease(1 - x)).toBeCloseTo(1, 8);
      expect(ease(x)).toBeGreaterThan(previous);
      previous = ease(x);
    }
  });

  // Equal x and y control values return the progress untouched, so the comparison can be exact.
  it('gives the progress itself for a straight line', () => {
    expect(cubicBezier(0.3, 0.3, 0.7, 0.7)(0.37)).toBe(0.37);
  });

  // NaN passes every range comparison as false, so it is the finite check that rejects it.
  it.each([
    [-0.1, 0, 0.5, 1],
    [0.5, 0, 1.2, 1],
    [Number.NaN, 0, 0.5, 1],
  ])('refuses a curve with x1 %d, x2 %d outside the run', (x1, y1, x2, y2) => {
    expect(() => cubicBezier(x1, y1, x2, y2)).toThrow(RangeError);
  });
});
