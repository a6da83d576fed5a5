/*
 * Checks the pure steps that set stakes, coupons, type and boost on a bet slip, mostly by the
 * money that comes out. Each test builds a slip from fixtures, passes it through one or more steps
 * and reads the returned slip. The coupon tests also run the slip through the totals helpers, so
 * the flag for a stake paid by a coupon has to agree with the sums built on it. The boost tests
 * chain steps, because a declined boost is carried in the slip from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { makeBet, makeSlip } from '../test_support/slip_fixtures';
import { possibleWin, totalStakeWithNoCoupon } from '../utils/slip_math';
import {
  readStake,
  type SlipCoupon,
  withBoost,
  withoutStakes,
  withParlayCoupon,
  withSingleBetCoupon,
  withType,
  withUseBoost,
} from './slip_stake_transitions';

/**
 * The three shapes a coupon can take: one that pays a stake of 10, one that boosts by 20 percent,
 * and one with an id but no template, which neither pays nor boosts.
 */
const amount10: SlipCoupon = { id: 'c1', couponTemplate: { amount: 10, boostPercent: undefined } };
const boost20: SlipCoupon = { id: 'c2', couponTemplate: { amount: undefined, boostPercent: 20 } };
const noTemplate: SlipCoupon = { id: 'c3', couponTemplate: undefined };

describe('coupons', () => {
  const single = () =>
    makeSlip({
      dailyPickId: 7,
      boostPercent: 10,
      useBoost: true,
      bets: [makeBet({ selectionId: 'a', price: 2, stake: 4 })],
    });

  // Worked from price 2 and stake 4. Without a boost the payout is 8; 20 percent makes it 9.6 and
  // 10 percent 8.8. The amount coupon replaces the stake with 10 and pays 20 less the coupon's own
  // 10. "own" is the part of the stake the player pays.
  it.each<
    [
      string,
      SlipCoupon | undefined,
      {
        stake: number;
        stakeString: string;
        payout: number;
        couponId?: string;
        boostPercent?: number;
        own: number;
      },
    ]
  >([
    [
      'an amount coupon pays the stake',
      amount10,
      { stake: 10, stakeString: '10', payout: 10, couponId: 'c1', boostPercent: undefined, own: 0 },
    ],
    [
      'a boost coupon boosts the player’s stake',
      boost20,
      { stake: 4, stakeString: '4', payout: 9.6, couponId: 'c2', boostPercent: 20, own: 4 },
    ],
    [
      'a coupon without a template',
      noTemplate,
      { stake: 4, stakeString: '4', payout: 8, couponId: 'c3', boostPercent: undefined, own: 4 },
    ],
    [
      'removing the coupon brings the daily pick back',
      undefined,
      { stake: 4, stakeString: '4', payout: 8.8, couponId: undefined, boostPercent: 10, own: 4 },
    ],
  ])('single bet: %s', (_name, coupon, expected) => {
    // The last argument is the boost to fall back on, used only when the coupon itself is
    // undefined; a coupon without a template therefore ends with no boost.
    const slip = withSingleBetCoupon(single(), 'a', coupon, 10);
    const { own, ...bet } = expected;
    expect(slip.bets[0]).toMatchObject(bet);
    expect(totalStakeWithNoCoupon(slip)).toBe(own);
  });

  // The prices multiply to 3, so the coupon's 10 gives 30, less the 10 it paid: 20. Unlike a
  // single bet, a parlay takes its stake from the coupon alone, so a boost coupon or no coupon
  // leaves it at 0.
  it.each<
    [
      string,
      SlipCoupon | undefined,
      { parlayStake: number; parlayStakeString?: string; boostPercent?: number; win: number; own: number },
    ]
  >([
    [
      'an amount coupon',
      amount10,
      { parlayStake: 10, parlayStakeString: '10', boostPercent: undefined, win: 20, own: 0 },
    ],
    [
      'a boost coupon',
      boost20,
      { parlayStake: 0, parlayStakeString: undefined, boostPercent: 20, win: 0, own: 0 },
    ],
    [
      'no coupon',
      undefined,
      { parlayStake: 0, parlayStakeString: undefined, boostPercent: 10, win: 0, own: 0 },
    ],
  ])('parlay: %s', (_name, coupon, expected) => {
    const parlay = makeSlip({
      type: 1,
      dailyPickId: 7,
      boostPercent: 10,
      useBoost: true,
      bets: [
        makeBet({ selectionId: 'a', eventId: 'E1', price: 1.5 }),
        makeBet({ selectionId: 'b', eventId: 'E2', price: 2 }),
      ],
    });
    const slip = withParlayCoupon(parlay, coupon, 10);
    const { win, own, ...fields } = expected;
    expect(slip).toMatchObject(fields);
    expect(possibleWin(slip, undefined)).toBe(win);
    expect(totalStakeWithNoCoupon(slip)).toBe(own);
  });

  it('changing the type drops the parlay coupon and its paid flag', () => {
    const slip = withType(makeSlip({ type: 1, parlayCouponId: 'c1', parlayCouponPaysStake: true }), 0);
    expect(slip).toMatchObject({ type: 0, parlayCouponId: undefined, parlayCouponPaysStake: undefined });
  });

  // With a daily pick on the slip, each bet takes the slip's 10 percent, which replaces the 30 the
  // bet had. Without a daily pick the bets' boost would be unset.
  it('clearing the stakes drops coupons, keeps the daily pick’s boost on the bets and the slip’s settings', () => {
    const slip = withoutStakes(
      makeSlip({
        type: 1,
        parlayStake: 10,
        parlayCouponId: 'c1',
        parlayCouponPaysStake: true,
        dailyPickId: 7,
        boostPercent: 10,
        useBoost: true,
        optSweepsRules: true,
        bets: [
          makeBet({
            selectionId: 'a',
            stake: 5,
            payout: 10,
            couponId: 'c',
            couponPaysStake: true,
            ticketId: 'T',
            error: 'e',
            boostPercent: 30,
          }),
        ],
      }),
    );
    expect(slip).toMatchObject({
      parlayStake: 0,
      parlayCouponId: undefined,
      parlayCouponPaysStake: undefined,
      dailyPickId: 7,
      boostPercent: 10,
      useBoost: true,
      optSweepsRules: true,
    });
    expect(slip.bets[0]).toMatchObject({
      stake: undefined,
      payout: undefined,
      couponId: undefined,
      couponPaysStake: undefined,
      ticketId: undefined,
      error: undefined,
      boostPercent: 10,
    });
  });
});

describe('boosts', () => {
  // useBoost follows only the player's refusal, which this slip does not hold, so it turns on even
  // with no percentage to apply.
  it('no matching promotion on a parlay unsets the boost and turns it on', () => {
    const slip = withBoost(makeSlip({ type: 1, dailyPickId: 7, boostPercent: 10 }), undefined, undefined);
    expect(slip).toMatchObject({ dailyPickId: undefined, boostPercent: undefined, useBoost: true });
  });

  // The promotion's id is still stored; only its 50 percent gives way to the coupon's 20.
  it('a parlay holding a boost coupon keeps the coupon’s boost when a promotion matches', () => {
    const slip = withBoost(makeSlip({ type: 1, parlayCouponId: 'c2', boostPercent: 20 }), 7, 50);
    expect(slip).toMatchObject({ dailyPickId: 7, boostPercent: 20 });
  });

  it('single bets keep their own daily pick and coupon; the others take the promotion and are paid with it', () => {
    const slip = withBoost(
      makeSlip({
        bets: [
          makeBet({ selectionId: 'a', price: 2, stake: 10, dailyPickId: 3, boostPercent: 5 }),
          makeBet({ selectionId: 'b', price: 2, stake: 10 }),
          makeBet({ selectionId: 'c', price: 2, stake: 10, couponId: 'c1', couponPaysStake: true }),
        ],
      }),
      7,
      50,
    );
    // Each bet would pay 20 unboosted. The first keeps its 5 percent (21), the second takes the
    // promotion's 50 (30), and the third is skipped for its coupon and pays 20 less the coupon's
    // 10.
    expect(slip.bets.map((bet) => [bet.dailyPickId, bet.boostPercent, bet.payout])).toEqual([
      [3, 5, 21],
      [7, 50, 30],
      [undefined, undefined, 10],
    ]);
  });

  it('switching the boost off and on recomputes the payouts and remembers the choice', () => {
    const on = makeSlip({
      useBoost: true,
      boostPercent: 10,
      bets: [makeBet({ selectionId: 'a', price: 2, stake: 10, payout: 22 })],
    });
    const off = withUseBoost(on, false);
    expect(off.bets[0]?.payout).toBe(20);
    // Switching off stores the refusal in the slip, so a promotion arriving later cannot turn the
    // boost on again. Switching on clears it.
    expect(withBoost(off, 7, 10).useBoost).toBe(false);
    expect(withBoost(withUseBoost(off, true), 7, 10).useBoost).toBe(true);
  });
});

describe('readStake', () => {
  // Blanks around a number are trimmed. 1e400 is beyond the range of a double, so it must not
  // become an infinite stake; it reads as 0, like negative, empty and missing text.
  it.each([
    ['10', 10],
    [' 2.5 ', 2.5],
    ['', 0],
    ['abc', 0],
    ['1e400', 0],
    ['-5', 0],
    [null, 0],
  ])('%j → %d', (text, value) => {
    expect(readStake(text)).toBe(value);
  });
});
