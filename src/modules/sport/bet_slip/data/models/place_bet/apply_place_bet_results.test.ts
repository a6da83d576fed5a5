// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyPlaceBetResults } from './apply_place_bet_results';
import type { PlaceBetSelectionResponseModel } from './place_bet_response_model';
import type { SlipForPlacing } from './slip_for_placing';
import { HARBOR_OVER, HARBOR_WIN, PARLAY_SLIP } from './test_support/slips';

/**
 * A multiplier other than 1 makes it show in the expected payouts whether the boost was applied.
 */
const OPTIONS = { boostMultiplier: 1.25, placePickError: 'Failed to place pick, sorry. Please try again.' };

/**
 * Defaults to an accepted ticket with everything else empty, so each test names only the fields it
 * depends on.
 */
function result(overrides: Partial<PlaceBetSelectionResponseModel>): PlaceBetSelectionResponseModel {
  return {
    ticketId: null,
    selectionId: null,
    status: 1,
    error: null,
    errorCode: null,
    bets: null,
    ...overrides,
  };
}

/**
 * The second bet has a coupon but neither a boost percent nor a flag for who pays, so it takes the
 * fallback that treats the coupon as paying the stake.
 */
const single: SlipForPlacing = {
  type: 0,
  parlayStake: 0,
  bets: [
    { ...HARBOR_WIN, stake: 100 },
    { ...HARBOR_OVER, stake: 50, couponId: 'cp_9', boostPercent: null },
  ],
};

describe('writing the results into the slip', () => {
  it('gives a placed single its ticket, accepted price and payout, and a refused one its error', () => {
    const next = applyPlaceBetResults(
      single,
      [
        result({
          ticketId: 't-1',
          selectionId: HARBOR_WIN.selectionId,
          bets: [{ selectionId: null, price: 2.3 }],
        }),
        result({ ticketId: null, selectionId: HARBOR_OVER.selectionId, status: 0, error: 'Price changed' }),
      ],
      OPTIONS,
    );
    // 100 × 2.3 × 1.25 = 287.5. The refused bet has no accepted price and keeps 1.85: 50 × 1.85 ×
    // 1.25 = 115.625, less the stake of 50 leaves 65.625.
    expect(next.bets[0]).toMatchObject({ ticketId: 't-1', price: 2.3, payout: 287.5, error: undefined });
    // Coupon without a boost: the stake is not won back.
    expect(next.bets[1]).toMatchObject({
      ticketId: undefined,
      price: 1.85,
      payout: 65.625,
      error: 'Price changed',
    });
  });

  // 100 × 2 × 1.25 = 250, or 150 once a stake paid by coupon is taken off. The flag wins whenever
  // it is set, even next to a boost percent of 10; only without it does the missing percent
  // decide.
  it.each([
    ['no coupon', {}, 250],
    ['an amount coupon', { couponId: 'cp', couponPaysStake: true, boostPercent: 10 }, 150],
    ['a boost coupon', { couponId: 'cp', couponPaysStake: false }, 250],
    ['a coupon on a record without the flag', { couponId: 'cp', boostPercent: undefined }, 150],
  ])('pays a single with %s', (_, coupon, payout) => {
    const slip: SlipForPlacing = {
      type: 0,
      parlayStake: 0,
      bets: [{ ...HARBOR_WIN, stake: 100, ...coupon }],
    };
    const next = applyPlaceBetResults(
      slip,
      [result({ selectionId: HARBOR_WIN.selectionId, bets: [{ selectionId: null, price: 2 }] })],
      OPTIONS,
    );
    expect(next.bets[0]?.payout).toBe(payout);
  });

  // A null status counts as refused, the server's text goes before the default one, and an
  // accepted ticket drops any text it came with.
  it.each([
    [{ status: 0 }, OPTIONS.placePickError],
    [{ status: null, error: 'Limit' }, 'Limit'],
    [{ status: 1, error: 'ignored' }, undefined],
  ])('a single result %j leaves the error %s', (overrides, error) => {
    const next = applyPlaceBetResults(
      single,
      [result({ selectionId: HARBOR_WIN.selectionId, ...overrides })],
      OPTIONS,
    );
    expect(next.bets[0]?.error).toBe(error);
    // `toBe` checks identity: a bet without a result is passed through, not copied.
    expect(next.bets[1]).toBe(single.bets[1]);
  });

  it("keeps a bet's own price when its result lists no accepted price", () => {
    const next = applyPlaceBetResults(
      single,
      [result({ selectionId: HARBOR_WIN.selectionId, bets: [] })],
      OPTIONS,
    );
    // An empty list has no first entry, so the price falls back just as it does for null.
    expect(next.bets[0]?.price).toBe(HARBOR_WIN.price);
  });

  it('writes the parlay ticket, its error text as given and the accepted prices by selection', () => {
    const next = applyPlaceBetResults(
      PARLAY_SLIP,
      [
        result({
          ticketId: 'p-1',
          status: 0,
          error: null,
          bets: [{ selectionId: HARBOR_OVER.selectionId, price: 1.9 }],
        }),
      ],
      OPTIONS,
    );
    // The default error text is for singles only, so a refused parlay without a text leaves
    // `parlayError` unset.
    expect(next).toMatchObject({ parlayTicketId: 'p-1', parlayError: undefined });
    expect(next.bets[0]).toBe(PARLAY_SLIP.bets[0]);
    // The bet's payout comes from its own stake, not from the slip's parlay stake, hence 0 here.
    expect(next.bets[1]).toMatchObject({ price: 1.9, payout: 0 });
  });

  it.each([[null], [[]]])('leaves the slip alone for results %j', (results) => {
    // With no first result the very same slip object comes back, so its ticket ids and errors stay
    // untouched.
    expect(applyPlaceBetResults(single, results, OPTIONS)).toBe(single);
  });
});
