// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { landingRotation, rewardAmountText, rewardIndexOf, segmentValueText } from './spin_wheel_math';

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
    [0, 4],
    [2, 4],
    [5, 6],
  ])('brings the centre of segment %d of %d to the top after 100 turns', (index, count) => {
    const rotation = landingRotation(index, count);
    const centre = (index + 0.5) * (360 / count);
    expect((((rotation + centre) % 360) + 360) % 360).toBeCloseTo(0);
    expect(rotation).toBeGreaterThan(99 * 360);
  });
});
