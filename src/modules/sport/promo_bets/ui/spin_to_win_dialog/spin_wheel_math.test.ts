// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  angleAround,
  landingRotation,
  rewardAmountText,
  rewardIndexOf,
  segmentValueText,
} from './spin_wheel_math';

describe('rewardIndexOf', () => {
  it.each([
    [[100, 200, 100, 500], 100, 0, 0],
    [[100, 200, 100, 500], 100, 0.99, 2],
    [[100, 200, 100, 500], 500, 0.5, 3],
    [[100, 200, 100, 500], 300, 0, -1],
    [[100, 200], undefined, 0, -1],
    [undefined, 100, 0, -1],
  ])('values %j, reward %s, draw %d → %d', (values, amount, draw, index) =>
    expect(rewardIndexOf(values, amount, () => draw)).toBe(index),
  );

  it('lands on either segment holding the reward', () => {
    const seen = new Set(Array.from({ length: 200 }, () => rewardIndexOf([100, 200, 100, 500], 100)));
    expect([...seen].sort()).toEqual([0, 2]);
  });
});

describe('wheel texts', () => {
  it.each([
    [2.5, '2.5'],
    [1000, '1000'],
    [100, '100'],
    [0.25, '0.3'],
  ])('segment %d reads %s', (value, text) => expect(segmentValueText(value)).toBe(text));

  it.each([
    [100, '100.0'],
    [2.5, '2.5'],
    [undefined, '0.0'],
  ])('reward %s reads %s', (amount, text) => expect(rewardAmountText(amount)).toBe(text));
});

describe('landingRotation', () => {
  it.each([
    [0, 4, 0],
    [2, 4, 0],
    [5, 6, 0],
    [1, 8, 37.5],
    [3, 8, -210],
  ])(
    'brings the centre of segment %d of %d to the top, 100 to 101 turns on from %d°',
    (index, count, from) => {
      const rotation = landingRotation(index, count, from);
      const centre = (index + 0.5) * (360 / count);
      expect((((rotation + centre) % 360) + 360) % 360).toBeCloseTo(0);
      expect(rotation - from).toBeGreaterThanOrEqual(100 * 360);
      expect(rotation - from).toBeLessThan(101 * 360);
    },
  );

  it.each([
    [0, -10, 0],
    [10, 0, 90],
    [0, 10, 180],
    [-10, 0, -90],
  ])('reads a point at (%d, %d) from the centre as %d°', (dx, dy, angle) =>
    expect(angleAround(50, 50, 50 + dx, 50 + dy)).toBeCloseTo(angle),
  );
});
