/*
 * Exercises money amounts from construction to output: they are built from numbers, text or server
 * values, then combined, rounded to their kind, compared and written as JSON or text. Many inputs
 * are ones that binary floats get wrong, so a slip back to float arithmetic fails here. One case
 * does its real work in the type checker, not at run time. A last group applies similar inputs to
 * the helpers that take and return bare numbers.
 */
import { describe, expect, it } from 'vitest';
import { exactFloorDiv, exactProduct, exactSum, percentMultiplier } from './exact';
import { coins, Money, prizeTickets, sweeps } from './money';

describe('money amounts', () => {
  it('adds and multiplies exactly, and rounds to the kind, halves away from zero', () => {
    expect(sweeps(0.1).plus(sweeps(0.2)).toNumber()).toBe(0.3);
    expect(sweeps(1.1).times(3).toNumber()).toBe(3.3);
    expect(sweeps('1.005').rounded().toNumber()).toBe(1.01);
    // The sign is set aside while rounding: 2345 / 10 leaves 234 and a remainder of 5, a half, so
    // it becomes 235 and then -2.35.
    expect(sweeps(-2.345).rounded().toNumber()).toBe(-2.35);
    expect(coins(2.5).rounded().toNumber()).toBe(3);
    expect(coins(-2.5).rounded().toNumber()).toBe(-3);
    expect(prizeTickets(10).minus(prizeTickets(10.01)).isNegative()).toBe(true);
  });

  // NaN makes all four comparisons false, so `!amount.gt(x)` cannot stand in for `amount.lte(x)`
  // when x may be NaN.
  it.each([
    ['NaN, in no order', Number.NaN, [false, false, false, false]],
    ['+Infinity, above every amount', Number.POSITIVE_INFINITY, [false, false, true, true]],
    ['-Infinity, below every amount', Number.NEGATIVE_INFINITY, [true, true, false, false]],
    ['an equal number', 2.5, [false, true, false, true]],
  ])('compares with %s as gt, gte, lt, lte', (_, limit, expected) => {
    const amount = sweeps('2.50');
    expect([amount.gt(limit), amount.gte(limit), amount.lt(limit), amount.lte(limit)]).toEqual(expected);
  });

  it('compares, takes the smaller and larger, and reads a limit given as a number', () => {
    const [low, high] = [sweeps('9.99'), sweeps(10)];
    expect([low.compare(high), high.compare(low), low.compare(sweeps(9.99))]).toEqual([-1, 1, 0]);
    expect(Money.min(high, low).equals(low)).toBe(true);
    expect(Money.max(low, high, sweeps(0)).equals(high)).toBe(true);
    expect([low.lt(10), low.gte(9.99), high.gt(10), high.lte(10)]).toEqual([true, true, false, true]);
  });

  // A refused value gives undefined, neither a throw nor a rounded amount: 2.9 coins is not cut to
  // 2. "1e3" is refused here although `exactDecimal` alone reads exponents.
  it.each([
    ['sweeps', 12.5, 12.5],
    ['sweeps', '12.50', 12.5],
    ['sweeps', '', undefined],
    ['sweeps', ' 12', undefined],
    ['sweeps', '1e3', undefined],
    ['sweeps', Number.NaN, undefined],
    ['sweeps', Number.POSITIVE_INFINITY, undefined],
    ['sweeps', null, undefined],
    ['sweeps', true, undefined],
    ['coins', 250, 250],
    ['coins', '250', 250],
    ['coins', 2.9, undefined],
    ['coins', '2.9', undefined],
  ] as const)('a server %s amount %j reads as %s', (kind, value, expected) => {
    expect(Money.fromServer(kind, value)?.toNumber()).toBe(expected);
  });

  it('writes the wire value and the text without exponent form', () => {
    // `JSON.stringify` calls `toJSON`, so an amount travels as a bare number without its kind.
    expect(JSON.stringify({ sweeps: sweeps('18.75') })).toBe('{"sweeps":18.75}');
    expect(sweeps(1e-7).toString()).toBe('0.0000001');
    expect(coins(Number.NaN).toNumber()).toBe(0);
    expect(() => sweeps('12,5')).toThrow(RangeError);
  });

  // Each directive is itself a compile error once the line below it compiles, so the type check
  // fails if kinds become interchangeable. Nothing compares kinds at run time, so both statements
  // simply run.
  it('keeps kinds apart at compile time', () => {
    // @ts-expect-error coins cannot be added to sweeps
    sweeps(1).plus(coins(1));
    // @ts-expect-error nor compared with prize tickets
    prizeTickets(1).compare(sweeps(1));
    expect(true).toBe(true);
  });
});

describe('exact number helpers', () => {
  // The helpers run while the table is built, before any case starts. In floats 0.3 / 0.1 is
  // 2.9999999999999996 and would floor to 2; the exact quotient is 3. The boost row is 2.5 × 10 ×
  // 1.25.
  it.each([
    ['sum', exactSum([0.1, 0.2, undefined, Number.NaN]), 0.3],
    ['product', exactProduct([1.1, 3]), 3.3],
    ['product of a boost', exactProduct([2.5, 10, percentMultiplier(25)]), 31.25],
    ['no boost', percentMultiplier(-5), 1],
    ['floor division', exactFloorDiv(0.3, 0.1), 3],
  ])('%s', (_label, got, expected) => {
    expect(got).toBe(expected);
  });
});
