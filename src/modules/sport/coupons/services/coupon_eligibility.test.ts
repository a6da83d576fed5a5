/*
 * Runs the coupon rules and the slip computer on hand-built coupons, bets and slips, with no
 * providers involved. The builders at the top give defaults that pass the rules, so a case states
 * just the facts it changes. Cases then follow the path of a real pass: the slip-wide filter
 * first, then the rules for one bet or for the parlay, then the map that SlipCouponsComputer
 * builds from them. The computer remembers lists between calls, so the map cases that call it
 * twice depend on the order of those calls.
 */
import { describe, expect, it } from 'vitest';
import { type BetSlipCouponsMap, PARLAY_KEY } from '../data/models/bet_slip_coupons_model';
import { PlayerCouponModel } from '../data/models/player_coupon_model';
import {
  type EligibilityBet,
  type EligibilitySlip,
  eventInstant,
  genericCoupons,
  parlayCoupons,
  SlipCouponsComputer,
  singleBetCoupons,
} from './coupon_eligibility';

/**
 * Defaults to a coins coupon with empty filters, which the virtual mode accepts. The template
 * argument is spread last, so it can replace the currency; null filters stand for a coupon that
 * carries none.
 */
function coupon(
  id: string,
  filters: Record<string, unknown> | null = {},
  template: Record<string, unknown> = {},
): PlayerCouponModel {
  return PlayerCouponModel.fromJson({
    id,
    expiryDate: '2027-01-01T00:00:00Z',
    couponTemplate: { id: 1, currency: 'coins', amount: 100, sportFilters: filters, ...template },
  });
}

/**
 * The event id is built from the selection id, so two bets sit on different events unless a case
 * overrides it. The date has no zone and is read as UTC.
 */
function bet(selectionId: string, changes: Partial<EligibilityBet> = {}): EligibilityBet {
  return {
    selectionId,
    sportId: '1',
    leagueId: '67',
    eventId: `E-${selectionId}`,
    marketId: '1',
    eventDate: '2026-12-28T15:00:00',
    eventIsLive: false,
    price: 2,
    ...changes,
  };
}

/**
 * Derives the slip facts from the bets: two bets at price 2 give type 1, parlay odds 4 and a valid
 * parlay. Overrides are spread last and nothing is derived again from them, so passing type 0 with
 * two bets leaves invalidParlay false.
 */
function slip(bets: readonly EligibilityBet[], changes: Partial<EligibilitySlip> = {}): EligibilitySlip {
  return {
    type: bets.length > 1 ? 1 : 0,
    bets,
    parlayOdds: bets.reduce((product, b) => product * b.price, 1),
    sgpOdd: undefined,
    invalidParlay: bets.length < 2,
    maxBets: 15,
    ...changes,
  };
}

const ids = (coupons: readonly PlayerCouponModel[]) => coupons.map((c) => c.id);
/**
 * Calls the single-bet rules directly, so currency and ticket type play no part in these cases.
 */
const offeredToOne = (filters: Record<string, unknown>, changes: Partial<EligibilityBet> = {}) =>
  singleBetCoupons([coupon('c', filters)], bet('b', changes)).length === 1;

describe('the coupons a slip may use at all', () => {
  it.each([
    ['virtual', 'coins', true],
    ['virtual', 'sweeps', false],
    ['real', 'sweeps', true],
    ['real', 'coins', false],
  ] as const)('in the %s mode a %s coupon offered: %s', (mode, currency, offered) => {
    const list = genericCoupons([coupon('c', {}, { currency })], mode, slip([bet('b')]));
    expect(list.length === 1).toBe(offered);
  });

  it('never offers a coupon without filters or a template, whatever its currency', () => {
    // This coupon has no template at all, while the other has a template with null filters. The
    // rule tests for undefined only, so the null must already be gone after fromJson; otherwise
    // reading ticketType from it would throw.
    const bare = PlayerCouponModel.fromJson({ id: 'bare' });
    expect(genericCoupons([coupon('none', null), bare], 'virtual', slip([bet('b')]))).toEqual([]);
  });

  it('gives nothing while the coupons are not loaded', () => {
    expect(genericCoupons(null, 'virtual', slip([bet('b')]))).toEqual([]);
  });

  // An sgp coupon needs a price above 0 and a valid parlay, whatever the slip type. A ticket type
  // with no case of its own, such as teaser, is let through, unlike an unknown event type, which
  // is refused.
  it.each([
    ['single', { type: 0 }, true],
    ['single', { type: 1 }, false],
    ['parlay', { type: 1 }, true],
    ['parlay', { type: 0 }, false],
    ['sgp', { type: 1, sgpOdd: 3.5, invalidParlay: false }, true],
    ['sgp', { type: 1, sgpOdd: 0, invalidParlay: false }, false],
    ['sgp', { type: 1, sgpOdd: undefined, invalidParlay: false }, false],
    ['sgp', { type: 1, sgpOdd: 3.5, invalidParlay: true }, false],
    [undefined, { type: 0 }, true],
    ['teaser', { type: 1 }, true],
  ] as const)('ticket type %s on %o offered: %s', (ticketType, changes, offered) => {
    const list = genericCoupons(
      [coupon('c', { ticketType })],
      'virtual',
      slip([bet('a'), bet('b')], changes),
    );
    expect(list.length === 1).toBe(offered);
  });
});

describe('the coupons of one single bet', () => {
  // No event type accepts both states, but an unknown one such as pregame refuses the bet even
  // when it is not live.
  it.each([
    [undefined, false, true],
    [undefined, true, true],
    ['live', true, true],
    ['live', false, false],
    ['prematch', false, true],
    ['prematch', true, false],
    ['pregame', false, false],
  ] as const)('event type %s on a bet live=%s offered: %s', (betEventType, eventIsLive, offered) => {
    expect(offeredToOne({ betEventType }, { eventIsLive })).toBe(offered);
  });

  // Both bounds are exclusive, so an event exactly on a bound is refused. With no bound set the
  // date is not read at all, which is why an unreadable one still passes. In the last row 15:30 at
  // +01:00 is 14:30 UTC, half an hour after the bound.
  it.each([
    ['at the lower bound', { eventFromDate: '2026-12-28T15:00:00Z' }, '2026-12-28T15:00:00', false],
    ['a second after it', { eventFromDate: '2026-12-28T15:00:00Z' }, '2026-12-28T15:00:01', true],
    ['at the upper bound', { eventToDate: '2026-12-28T15:00:00Z' }, '2026-12-28T15:00:00', false],
    ['a second before it', { eventToDate: '2026-12-28T15:00:00Z' }, '2026-12-28T14:59:59', true],
    [
      'inside both',
      { eventFromDate: '2026-12-01T00:00:00Z', eventToDate: '2027-01-01T00:00:00Z' },
      '2026-12-28T15:00:00',
      true,
    ],
    ['unreadable, a bound set', { eventFromDate: '2026-12-01T00:00:00Z' }, 'soon', false],
    ['missing, a bound set', { eventToDate: '2027-01-01T00:00:00Z' }, undefined, false],
    ['unreadable, no bound', {}, 'soon', true],
    // The same instant written with its zone: 17:00 at +02:00 is 15:00 UTC.
    ['zoned, at the bound', { eventFromDate: '2026-12-28T15:00:00Z' }, '2026-12-28T17:00:00+02:00', false],
    ['zoned, after the bound', { eventFromDate: '2026-12-28T14:00:00Z' }, '2026-12-28T15:30:00+01:00', true],
  ])('an event %s offered: %s', (_case, bounds, eventDate, offered) => {
    expect(offeredToOne(bounds, { eventDate })).toBe(offered);
  });

  // Unlike the date bounds, the odds bounds are inclusive: 2 and 5 themselves pass.
  it.each([
    [2, true],
    [5, true],
    [1.99, false],
    [5.01, false],
  ])('odds bounds 2 to 5 take a price of %s: %s', (price, offered) => {
    expect(offeredToOne({ minOdds: 2, maxOdds: 5 }, { price })).toBe(offered);
  });

  // One matching item is enough, but within an item every level it names must match. An item
  // without a sport matches nothing, even if its league is right. Numeric sport and league ids are
  // compared as text with the bet's ids.
  it.each([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['the sport', [{ sportId: 1 }], true],
    ['another sport', [{ sportId: 2 }], false],
    ['an item without a sport', [{ leagueId: 67 }], false],
    ['the sport and league', [{ sportId: 1, leagueId: 67 }], true],
    ['the sport, another league', [{ sportId: 1, leagueId: 68 }], false],
    ['another market', [{ sportId: 1, marketId: '2' }], false],
    ['the event', [{ sportId: 1, eventId: 'E-b' }], true],
    ['one of two items', [{ sportId: 2 }, { sportId: 1, leagueId: 67 }], true],
  ])('a sport list of %s offered: %s', (_case, sportLevelList, offered) => {
    expect(offeredToOne({ sportLevelList })).toBe(offered);
  });

  it('does not apply the legs bounds to a single bet', () => {
    // As parlay rules, either bound would refuse a slip of one leg: 1 is below 3 and above 0. The
    // single-bet path reads neither.
    expect(offeredToOne({ minNumLegs: 3, maxNumLegs: 0 })).toBe(true);
  });
});

describe('the coupons of the parlay', () => {
  const legs = (...prices: number[]) => prices.map((price, index) => bet(`b${index}`, { price }));
  const offered = (filters: Record<string, unknown>, facts: EligibilitySlip) =>
    parlayCoupons([coupon('c', filters)], facts).length === 1;

  // A missing least count falls back to 2 legs and a missing most count to the slip's own maximum.
  // The maximum itself is allowed: with a limit of 4, four legs pass and five fail.
  it.each([
    ['2 legs, no least count', {}, 2, 15, true],
    ['2 legs, at least 3', { minNumLegs: 3 }, 2, 15, false],
    ['4 legs, at most 3', { maxNumLegs: 3 }, 4, 15, false],
    ['4 legs, no most count, the slip maximum 4', {}, 4, 4, true],
    ['5 legs, no most count, the slip maximum 4', {}, 5, 4, false],
  ])('%s offered: %s', (_case, filters, count, maxBets, isOffered) => {
    const bets = Array.from({ length: count }, (_, index) => bet(`b${index}`));
    expect(offered(filters, slip(bets, { maxBets }))).toBe(isOffered);
  });

  // The bound applies to the product: 1.5 × 1.4 is about 2.1 and passes, 1.3 × 1.4 is about 1.82
  // and fails, though no single price reaches 2.
  it.each([
    [[1.5, 1.4], true],
    [[1.3, 1.4], false],
  ])('least odds 2.0 on prices %o offered: %s', (prices, isOffered) => {
    expect(offered({ minOdds: 2 }, slip(legs(...prices)))).toBe(isOffered);
  });

  it('bounds the product of the prices, not the same-game price', () => {
    // The product is 2.25, under the limit of 3; the same-game price of 9 would break it if it
    // were the one compared.
    expect(offered({ maxOdds: 3 }, slip(legs(1.5, 1.5), { sgpOdd: 9 }))).toBe(true);
  });

  it.each([
    ['every bet live', { betEventType: 'live' }, [true, true], true],
    ['one bet not live', { betEventType: 'live' }, [true, false], false],
    ['every event inside the dates', { eventFromDate: '2026-01-01T00:00:00Z' }, [false, false], true],
  ])('%s offered: %s', (_case, filters, live, isOffered) => {
    const bets = live.map((eventIsLive, index) => bet(`b${index}`, { eventIsLive }));
    expect(offered(filters, slip(bets))).toBe(isOffered);
  });

  // The sport list is checked leg by leg, so one bet of another sport costs the whole parlay the
  // coupon.
  it('wants every bet of its sport', () => {
    const bets = [bet('a'), bet('b', { sportId: '2' })];
    expect(offered({ sportLevelList: [{ sportId: 1 }] }, slip(bets))).toBe(false);
  });
});

describe('the slip map', () => {
  const A = coupon('A');
  const B = coupon('B');
  // Type 0 with two bets makes two singles, each with its own key in the map; the builder's
  // default would give one parlay key.
  const two = slip([bet('first'), bet('second')], { type: 0 });
  // Of this previous map the computer reads only the selected ids; the lists are there to complete
  // the model.
  const selected = (entries: [string, string | undefined][]): BetSlipCouponsMap =>
    new Map(entries.map(([key, id]) => [key, { selectedCouponId: id, coupons: [A, B] }]));

  // Bets are visited in slip order, and a selection is marked as taken only once its bet is
  // reached. So the first bet still sees A while the second holds it, and selectCoupon can move A
  // over by switching it off on the other bet.
  it("keeps a later bet's coupon open to earlier bets, and hides an earlier bet's from later ones", () => {
    const computer = new SlipCouponsComputer();
    const later = computer.compute([A, B], 'virtual', two, selected([['second', 'A']])).map;
    expect(ids(later.get('first')?.coupons ?? [])).toEqual(['A', 'B']);
    expect(later.get('second')?.selectedCouponId).toBe('A');

    // Reuses the same computer on purpose: the remembered lists are those from before exclusivity,
    // so a changed selection still filters correctly although no bet changed.
    const earlier = computer.compute([A, B], 'virtual', two, selected([['first', 'A']])).map;
    expect(ids(earlier.get('second')?.coupons ?? [])).toEqual(['B']);
  });

  it('drops a selection whose coupon no longer qualifies, and says which', () => {
    const picky = coupon('P', { minOdds: 3 });
    const computer = new SlipCouponsComputer();
    const before = computer.compute([picky], 'virtual', slip([bet('one', { price: 3 })]), new Map());
    const chosen = new Map([['one', { ...before.map.get('one'), coupons: [picky], selectedCouponId: 'P' }]]);
    // The price is part of the bet's signature, so moving from 3 to 2.5 discards the remembered
    // list and the least odds of 3 now refuse the coupon.
    const after = computer.compute([picky], 'virtual', slip([bet('one', { price: 2.5 })]), chosen);
    expect(after.map.get('one')).toEqual({ selectedCouponId: undefined, coupons: [] });
    expect(after.dropped).toEqual(['one']);
  });

  it('drops the selection of a key that left the slip', () => {
    const computer = new SlipCouponsComputer();
    // Two bets default to a parlay, so the map holds just the parlay key. The selection under the
    // single key is found by the closing loop over the previous map.
    const result = computer.compute([A], 'virtual', slip([bet('a'), bet('b')]), selected([['a', 'A']]));
    expect([...result.map.keys()]).toEqual([PARLAY_KEY]);
    expect(result.dropped).toEqual(['a']);
  });

  // A Map keeps insertion order, whereas a plain object would list the integer-like keys 4 and 30
  // first, in ascending order.
  it('keeps bet keys in slip order, number-like ones too', () => {
    const computer = new SlipCouponsComputer();
    const bets = [bet('30'), bet('4'), bet('x')];
    const { map } = computer.compute([A], 'virtual', slip(bets, { type: 0 }), new Map());
    expect([...map.keys()]).toEqual(['30', '4', 'x']);
  });

  it('recomputes only the bets whose facts moved', () => {
    const computer = new SlipCouponsComputer();
    // The same array must go into both calls: the computer compares it by identity, and a new
    // array with equal contents would rebuild every list.
    const coupons = [A, B];
    const first = computer.compute(coupons, 'virtual', two, new Map()).map;
    const moved = slip([bet('first'), bet('second', { price: 2.2 })], { type: 0 });
    const second = computer.compute(coupons, 'virtual', moved, first).map;
    // Identity, not equality, shows that the list was reused. It holds because nothing is
    // selected, so the remembered list is returned without an exclusivity filter.
    expect(second.get('first')?.coupons).toBe(first.get('first')?.coupons);
    expect(second.get('second')?.coupons).not.toBe(first.get('second')?.coupons);
    expect(ids(second.get('second')?.coupons ?? [])).toEqual(['A', 'B']);
  });

  it('follows the same-game price: an "sgp" coupon comes and goes with it', () => {
    const sgp = coupon('S', { ticketType: 'sgp' });
    const computer = new SlipCouponsComputer();
    const same = [bet('a', { eventId: 'E' }), bet('b', { eventId: 'E' })];
    const priced = computer.compute(
      [sgp],
      'virtual',
      slip(same, { sgpOdd: 4.2, invalidParlay: false }),
      new Map(),
    );
    expect(ids(priced.map.get(PARLAY_KEY)?.coupons ?? [])).toEqual(['S']);
    // The parlay's signature does not contain the same-game price. Losing the price changes the
    // key of the slip-wide list instead, and the new list makes the remembered parlay entry stale.
    const unpriced = computer.compute([sgp], 'virtual', slip(same, { sgpOdd: undefined }), priced.map);
    expect(unpriced.map.get(PARLAY_KEY)?.coupons).toEqual([]);
  });
});

describe('event instants', () => {
  // Date.UTC counts months from zero, so 11 is December. The first four texts name one instant:
  // without a zone the text is read as UTC, and 17:00 at +02:00 and 10:00 at -05:00 are both 15:00
  // UTC.
  it.each([
    ['2026-12-28T15:00:00', Date.UTC(2026, 11, 28, 15)],
    ['2026-12-28T15:00:00Z', Date.UTC(2026, 11, 28, 15)],
    ['2026-12-28T17:00:00+02:00', Date.UTC(2026, 11, 28, 15)],
    ['2026-12-28T10:00:00-05:00', Date.UTC(2026, 11, 28, 15)],
    ['', undefined],
    ['not a date', undefined],
  ])('%s reads as %s', (text, instant) => {
    expect(eventInstant(text)).toBe(instant);
  });
});
