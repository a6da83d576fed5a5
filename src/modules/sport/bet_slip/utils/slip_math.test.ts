/*
 * Pins the slip's arithmetic: odds, boosts, stakes, payouts, loyalty points and the rounding of
 * the possible win. The fixtures are two singles with their own stakes and payouts, and a parlay
 * whose stake sits on the slip. Tables feed changed copies of them to the functions and compare
 * with `toBe`, so a floating-point remainder fails. An optional same-game price stands in for the
 * product of the leg prices.
 */
import { describe, expect, it } from 'vitest';
import { coins, sweeps } from '@/core/money/money';
import type { BetModel } from '../data/models/bet_model';
import type { BetSlipModel } from '../data/models/bet_slip_model';
import { makeBet, makeSlip } from '../test_support/slip_fixtures';
import {
  betPayout,
  boostedOdds,
  calcPlayerLps,
  invalidParlay,
  possibleWin,
  possibleWinAmount,
  slipOdds,
  totalStake,
  totalStakeWithNoCoupon,
} from './slip_math';

/**
 * The stored payouts agree with price × stake: 1.5 × 10 = 15 and 2 × 5 = 10. The legs below have
 * the same prices but no stake, as `parlayStake` covers them together.
 */
const single15 = makeBet({ selectionId: 'a', eventId: 'E1', price: 1.5, stake: 10, payout: 15 });
const single20 = makeBet({ selectionId: 'b', eventId: 'E2', price: 2, stake: 5, payout: 10 });
const leg15 = makeBet({ selectionId: 'a', eventId: 'E1', price: 1.5 });
const leg20 = makeBet({ selectionId: 'b', eventId: 'E2', price: 2 });
/**
 * `changes` is spread last, so a case can replace any default, the bets included.
 */
const parlay = (changes: Partial<BetSlipModel> = {}) =>
  makeSlip({ type: 1, parlayStake: 10, bets: [leg15, leg20], ...changes });

describe('slip numbers', () => {
  // Singles add up: odds 1.5 + 2 = 3.5, win 15 + 10 = 25. A parlay multiplies: 1.5 × 2 = 3, and a
  // 10% boost makes it 3.3. An amount coupon takes its stake out of the win, 10 × 3 − 10 = 20, and
  // leaves the player's own stake at 0; with a 50% boost that is 10 × 4.5 − 10 = 35. A boost
  // coupon applies even with `useBoost` off. Plain floating point would turn 1.1 × 3 into
  // 3.3000000000000004.
  it.each<
    [
      string,
      BetSlipModel,
      number | undefined,
      { odds?: number; boosted: number; win: number; stake: number; own: number },
    ]
  >([
    [
      'singles at 1.5 and 2.0',
      makeSlip({ bets: [single15, single20] }),
      undefined,
      { odds: 3.5, boosted: 3.5, win: 25, stake: 15, own: 15 },
    ],
    ['a parlay at 1.5 × 2.0', parlay(), undefined, { odds: 3, boosted: 3, win: 30, stake: 10, own: 10 }],
    [
      'a parlay boosted 10%',
      parlay({ boostPercent: 10, useBoost: true }),
      undefined,
      { odds: 3, boosted: 3.3, win: 33, stake: 10, own: 10 },
    ],
    [
      'a parlay with the boost switched off',
      parlay({ boostPercent: 10, useBoost: false }),
      undefined,
      { odds: 3, boosted: 3, win: 30, stake: 10, own: 10 },
    ],
    [
      'a parlay paid by an amount coupon',
      parlay({ parlayCouponId: 'c1', parlayCouponPaysStake: true, boostPercent: undefined }),
      undefined,
      { odds: 3, boosted: 3, win: 20, stake: 10, own: 0 },
    ],
    [
      // A boost coupon does not pay the stake: nothing is deducted and the stake is the player's.
      'a parlay with a 20% boost coupon',
      parlay({ parlayCouponId: 'c2', boostPercent: 20, useBoost: false }),
      undefined,
      { odds: 3, boosted: 3.6, win: 36, stake: 10, own: 10 },
    ],
    [
      // An amount coupon stays paid when a daily-pick boost arrives later.
      'a coupon-paid parlay that later gets a boost',
      parlay({ parlayCouponId: 'c1', parlayCouponPaysStake: true, boostPercent: 50 }),
      undefined,
      { odds: 3, boosted: 4.5, win: 35, stake: 10, own: 0 },
    ],
    [
      'one event with a same-game price',
      parlay({ bets: [leg15, { ...leg20, eventId: 'E1' }] }),
      4.2,
      { odds: 4.2, boosted: 4.2, win: 42, stake: 10, own: 10 },
    ],
    [
      'decimal products stay exact',
      parlay({
        bets: [
          { ...leg15, price: 1.1 },
          { ...leg20, price: 3 },
        ],
        parlayStake: 0.3,
      }),
      undefined,
      { odds: 3.3, boosted: 3.3, win: 0.99, stake: 0.3, own: 0.3 },
    ],
  ])('%s', (_name, slip, sgpOdd, expected) => {
    expect(slipOdds(slip, sgpOdd)).toBe(expected.odds);
    expect(boostedOdds(slip, sgpOdd)).toBe(expected.boosted);
    expect(possibleWin(slip, sgpOdd)).toBe(expected.win);
    // Each expected win has at most two decimals, so rounding to sweeps cents leaves it equal to
    // the plain number.
    const win = possibleWinAmount('sweeps', slip, sgpOdd);
    expect([win.kind, win.toNumber()]).toEqual(['sweeps', expected.win]);
    expect(totalStake(slip)).toBe(expected.stake);
    expect(totalStakeWithNoCoupon(slip)).toBe(expected.own);
  });

  // A same-game price has to be above 0 and needs all the bets on one event: it makes the E1 pair
  // valid, but two separate events invalid. Three bets over two events fail with or without it.
  it.each<[string, BetModel[], number | undefined, boolean]>([
    ['one bet', [leg15], undefined, true],
    ['two events', [leg15, leg20], undefined, false],
    [
      'two bets on one event without a same-game price',
      [leg15, { ...leg20, eventId: 'E1' }],
      undefined,
      true,
    ],
    ['two bets on one event with a same-game price', [leg15, { ...leg20, eventId: 'E1' }], 4.2, false],
    ['a same-game price of 0 does not count', [leg15, { ...leg20, eventId: 'E1' }], 0, true],
    ['two events with a same-game price', [leg15, leg20], 4.2, true],
    ['three bets on two events', [leg15, leg20, { ...leg20, selectionId: 'c' }], undefined, true],
    [
      'three bets on two events with a same-game price',
      [leg15, leg20, { ...leg20, selectionId: 'c' }],
      4.2,
      true,
    ],
    ['an outright leg', [leg15, { ...leg20, outright: true }], undefined, true],
    ['sport and eSport legs', [leg15, { ...leg20, sportsbookType: 'eSport' }], undefined, true],
  ])('invalid parlay: %s → %s', (_name, bets, sgpOdd, invalid) => {
    const slip = parlay({ bets });
    expect(invalidParlay(slip, sgpOdd)).toBe(invalid);
    // Odds are undefined exactly when the parlay is invalid, so the two functions must change
    // together.
    expect(slipOdds(slip, sgpOdd) === undefined).toBe(invalid);
  });

  // The slip is built without `type: 1`, so an outright bet that would rule out a parlay keeps its
  // price.
  it('an invalid parlay does not touch a single slip', () => {
    const slip = makeSlip({ bets: [{ ...leg15, outright: true }] });
    expect(slipOdds(slip, undefined)).toBe(1.5);
  });
});

describe('single bet payout', () => {
  const slip = (changes: Partial<BetSlipModel> = {}) => makeSlip(changes);
  // A missing or zero stake and a suspended bet give undefined, not 0. Boosts multiply the price:
  // 1.5 × 1.2 × 10 = 18 from the slip, 1.5 × 1.1 × 10 = 16.5 from the bet. Switching `useBoost`
  // off drops the slip's boost but not a coupon's: 2 × 1.25 × 10 = 25.
  it.each<[string, BetSlipModel, BetModel, number | undefined]>([
    ['plain', slip(), makeBet({ selectionId: 'a', price: 1.5, stake: 10 }), 15],
    ['no stake', slip(), makeBet({ selectionId: 'a', price: 1.5 }), undefined],
    ['a zero stake', slip(), makeBet({ selectionId: 'a', price: 1.5, stake: 0 }), undefined],
    ['suspended', slip(), makeBet({ selectionId: 'a', price: 1.5, stake: 10, suspended: true }), undefined],
    [
      'the slip boost while on',
      slip({ boostPercent: 20, useBoost: true }),
      makeBet({ selectionId: 'a', price: 1.5, stake: 10 }),
      18,
    ],
    [
      'the slip boost while off',
      slip({ boostPercent: 20, useBoost: false }),
      makeBet({ selectionId: 'a', price: 1.5, stake: 10 }),
      15,
    ],
    // The boost the bet carries is the boost it is paid with.
    [
      'the bet’s own promotion boost',
      slip({ useBoost: true }),
      makeBet({ selectionId: 'a', price: 1.5, stake: 10, boostPercent: 10 }),
      16.5,
    ],
    [
      'an amount coupon deducts the stake it paid',
      slip(),
      makeBet({ selectionId: 'a', price: 2, stake: 10, couponId: 'c', couponPaysStake: true }),
      10,
    ],
    [
      'a boost coupon counts while the daily boost is off',
      slip({ useBoost: false }),
      makeBet({ selectionId: 'a', price: 2, stake: 10, couponId: 'c', boostPercent: 25 }),
      25,
    ],
  ])('%s', (_name, s, bet, expected) => {
    expect(betPayout(s, bet)).toBe(expected);
  });
});

describe('loyalty points', () => {
  // The smaller of stake and eligible coins counts, in full steps: 250 per 100 gives 2, but 120
  // eligible coins give 1. Unknown eligibility and a step of 0 give 0 points, and so does a stake
  // of −50, where rounding down alone would give −1.
  it.each<[number, number | undefined, number, number]>([
    [250, 1000, 100, 2],
    [250, 120, 100, 1],
    [250, undefined, 100, 0],
    [0, 1000, 100, 0],
    [250, 1000, 0, 0],
    [99, 1000, 100, 0],
    [-50, 1000, 100, 0],
  ])('stake %d with %s eligible coins per %d → %d', (stake, eligible, per, points) => {
    expect(calcPlayerLps(stake, eligible, per)).toBe(points);
  });
});

describe('the possible win as money', () => {
  it('keeps its kind, so it adds only to the same kind', () => {
    const slip = makeSlip({ bets: [single15, single20] });
    const total = possibleWinAmount('coins', slip, undefined).plus(coins(5));
    expect(total.equals(coins(30))).toBe(true);
    // @ts-expect-error a coins payout cannot be added to sweeps
    possibleWinAmount('coins', slip, undefined).plus(sweeps(1));
  });

  // `possibleWin` stays exact while `possibleWinAmount` rounds to what the currency can pay. 1.61
  // × 1.601 × 1000 = 2577.61 becomes 2578 coins, and 1.215 × 3 = 3.645 becomes 3.65 sweeps, with
  // halves going up. Singles use their stored payouts and are rounded before adding, so the sum
  // can exceed the rounded total.
  it.each<[string, 'coins' | 'sweeps', BetSlipModel, number, number]>([
    // [case, kind, slip, exact win, the payout shown, placed and paid]
    [
      'a coins parlay, rounded up',
      'coins',
      parlay({
        bets: [
          { ...leg15, price: 1.61 },
          { ...leg20, price: 1.601 },
        ],
        parlayStake: 1000,
      }),
      2577.61,
      2578,
    ],
    ['a coins half, away from zero', 'coins', parlay({ bets: [leg15, leg20], parlayStake: 0.5 }), 1.5, 2],
    [
      'a coins parlay below a half',
      'coins',
      parlay({
        bets: [
          { ...leg15, price: 1.21 },
          { ...leg20, price: 3 },
        ],
        parlayStake: 1,
      }),
      3.63,
      4,
    ],
    [
      'a sweeps half cent',
      'sweeps',
      parlay({
        bets: [
          { ...leg15, price: 1.215 },
          { ...leg20, price: 1 },
        ],
        parlayStake: 3,
      }),
      3.645,
      3.65,
    ],
    [
      // Each single is paid on its own: 1.5 + 1.5 coins are paid 2 + 2, not 3.
      'coins singles, each rounded',
      'coins',
      makeSlip({
        bets: [
          { ...single15, stake: 1, payout: 1.5 },
          { ...single20, stake: 1, payout: 1.5 },
        ],
      }),
      3,
      4,
    ],
  ])('%s', (_name, kind, slip, exact, shown) => {
    expect(possibleWin(slip, undefined)).toBe(exact);
    expect(possibleWinAmount(kind, slip, undefined).toNumber()).toBe(shown);
  });
});
