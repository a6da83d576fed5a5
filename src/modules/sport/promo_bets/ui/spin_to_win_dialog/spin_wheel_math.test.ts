// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { coins, sweeps } from '@/core/money/money';
import {
  angleAround,
  landingRotation,
  rewardAmountText,
  rewardIndexOf,
  segmentValueText,
} from './spin_wheel_math';

describe('rewardIndexOf', () => {
  // An undefined list passes through, so the table can cover a wheel without values.
  const wheel = (values: readonly number[] | undefined) => values?.map((value) => coins(value));
  // Two segments hold 100, so a draw of 0.99 gives floor(0.99 × 2) = 1, the second match, at index
  // 2. With 500 there is one match, and a draw of 0.5 still picks it.
  it.each([
    [[100, 200, 100, 500], 100, 0, 0],
    [[100, 200, 100, 500], 100, 0.99, 2],
    [[100, 200, 100, 500], 500, 0.5, 3],
    [[100, 200, 100, 500], 300, 0, -1],
    [[100, 200], undefined, 0, -1],
    [undefined, 100, 0, -1],
  ])('values %j, reward %s, draw %d → %d', (values, amount, draw, index) =>
    expect(rewardIndexOf(wheel(values), amount === undefined ? undefined : coins(amount), () => draw)).toBe(
      index,
    ),
  );

  it('a reward of sweeps never lands on coins of the same figure', () => {
    expect(rewardIndexOf(wheel([100, 200]), sweeps(100), () => 0)).toBe(-1);
  });

  it('lands on either segment holding the reward', () => {
    // Uses the default random source; over 200 draws, missing one of two equally likely segments
    // is practically impossible.
    const seen = new Set(
      Array.from({ length: 200 }, () => rewardIndexOf(wheel([100, 200, 100, 500]), coins(100))),
    );
    expect([...seen].sort()).toEqual([0, 2]);
  });
});

describe('wheel texts', () => {
  // Whole amounts without a fraction, others with all their cents: never "2.5" or "100.0".
  it.each([
    [sweeps(2.5), '2.50'],
    [coins(1000), '1,000'],
    [coins(100), '100'],
    [sweeps(0.25), '0.25'],
    [sweeps(1), '1'],
  ])('segment %s reads %s', (value, text) => expect(segmentValueText(value)).toBe(text));

  // Unlike a segment, a won amount in sweeps keeps its cents even when whole: "100.00".
  it.each([
    [coins(100), '100'],
    [sweeps(2.5), '2.50'],
    [sweeps(100), '100.00'],
    [undefined, '0'],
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
      // Adding 360 before the second remainder keeps the result from being negative. For segment 1
      // of 8 from 37.5°, 36292.5 + 67.5 = 36360, exactly 101 turns.
      expect((((rotation + centre) % 360) + 360) % 360).toBeCloseTo(0);
      // The lower bound is inclusive because the extra turn may be zero, and it stays below 360°.
      expect(rotation - from).toBeGreaterThanOrEqual(100 * 360);
      expect(rotation - from).toBeLessThan(101 * 360);
    },
  );

  // Screen y grows downwards, so a negative `dy` lies above the centre. The left side reads -90,
  // not 270.
  it.each([
    [0, -10, 0],
    [10, 0, 90],
    [0, 10, 180],
    [-10, 0, -90],
  ])('reads a point at (%d, %d) from the centre as %d°', (dx, dy, angle) =>
    expect(angleAround(50, 50, 50 + dx, 50 + dy)).toBeCloseTo(angle),
  );
});
