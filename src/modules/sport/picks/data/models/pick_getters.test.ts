/*
 * Checks the values derived from placed picks and their legs, and the reading of the reply that
 * carries a list of picks. Small factories turn partial JSON into models, so each row states just
 * the fields its getter depends on and leaves the rest absent. Many rows therefore settle what a
 * getter answers when data is missing: a fallback text, a default image, or undefined. The last
 * block covers the reply, which is strict about its own shape but tolerant of stray entries in the
 * list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { PickModel } from './pick_model';
import { PickResponseModel } from './pick_response_model';
import { PickSelectionModel } from './pick_selection_model';

const pick = (json: Record<string, unknown>) => PickModel.fromJson(json);
const leg = (json: Record<string, unknown>) => PickSelectionModel.fromJson(json);

describe('pick getters', () => {
  // Columns after the JSON: boosted, boost percent, boosted odds, coupon amount. A payout of 150
  // over 100 is a 50 percent boost and lifts odds 2 to 3; without odds, 125 over 100 gives the
  // bare ratio 1.25. A missing original acts like 1, hence (100 − 1) × 100 = 9900, yet the pick
  // does not count as boosted and its odds stay 2. A lower payout gives −10 percent and also
  // leaves the odds alone. The last column is true for a coupon whose pick is not boosted.
  it.each([
    [
      'a raised payout with a coupon',
      { playerCouponId: 'c', possibleWin: 150, originalPossibleWin: 100, odds: 2 },
      true,
      50,
      3,
      false,
    ],
    [
      'equal payouts with a coupon',
      { playerCouponId: 'c', possibleWin: 100, originalPossibleWin: 100, odds: 2 },
      false,
      0,
      2,
      true,
    ],
    [
      'a coupon without the original payout',
      { playerCouponId: 'c', possibleWin: 100, odds: 2 },
      false,
      9900,
      2,
      true,
    ],
    ['a boost without odds', { possibleWin: 125, originalPossibleWin: 100 }, true, 25, 1.25, false],
    [
      'a lower payout than the original',
      { possibleWin: 90, originalPossibleWin: 100, odds: 2 },
      false,
      -10,
      2,
      false,
    ],
    ['nothing', {}, false, 0, undefined, false],
  ])('%s', (_name, json, boosted, percent, odds, couponAmount) => {
    const model = pick(json);
    expect(PickModel.isBoosted(model)).toBe(boosted);
    // The percentages and odds come from floating-point arithmetic, so they are compared to ten
    // decimals instead of exactly.
    expect(PickModel.boostPercent(model)).toBeCloseTo(percent, 10);
    const boostedOdds = PickModel.boostedOdds(model);
    // `toBeCloseTo` works on numbers only, so absent odds need a check of their own.
    if (odds === undefined) expect(boostedOdds).toBeUndefined();
    else expect(boostedOdds).toBeCloseTo(odds, 10);
    expect(PickModel.isCouponAmount(model)).toBe(couponAmount);
  });

  // A pick without a currency uses the coins art, the same fallback the daily pick amounts have.
  it.each([
    ['sweeps', 'assets/images/coupons/pick_sweeps.png', 'assets/icons/sportsbook/boosted_sweeps.svg'],
    ['coins', 'assets/images/coupons/pick_coins.png', 'assets/icons/sportsbook/boosted_coins.svg'],
    [undefined, 'assets/images/coupons/pick_coins.png', 'assets/icons/sportsbook/boosted_coins.svg'],
  ])('a %s coupon pick shows its own coupon and boost art', (currency, coupon, boost) => {
    const model = pick({ currency, playerCouponId: 'c' });
    expect(PickModel.couponImage(model)).toBe(coupon);
    expect(PickModel.boostIcon(model)).toBe(boost);
    // Raising the payout from 1 to 2 makes the pick boosted, and the coupon image then disappears
    // although the coupon id is still set.
    expect(
      PickModel.couponImage(pick({ currency, playerCouponId: 'c', possibleWin: 2, originalPossibleWin: 1 })),
    ).toBeUndefined();
  });

  // Legs are compared by event id, and two absent ids count as equal, so a pair without ids is a
  // same game pick. One known and one absent id differ, and an empty list is not a same game.
  it.each([
    ['two legs on one event', [{ eventId: '7' }, { eventId: '7' }], true],
    ['legs on two events', [{ eventId: '7' }, { eventId: '8' }], false],
    ['two legs without ids', [{}, {}], true],
    ['one leg with and one without an id', [{ eventId: '7' }, {}], false],
    ['no legs', [], false],
  ])('same game: %s', (_name, selections, sgp) => {
    expect(PickModel.isSgp(pick({ selections }))).toBe(sgp);
  });

  // Zero is the value for a single, so an absent type must stay distinct from it; a plain falsy
  // test would wrongly accept the undefined row.
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('ticket type %s is a single: %s', (ticketType, single) => {
    expect(PickModel.isSingle(pick({ ticketType }))).toBe(single);
  });

  it('reads a chat payload with loosely typed legs as the typed JSON', () => {
    const json = { ticketId: 'T-9', ticketType: 1, selections: [{ eventId: '3', price: 1.5 }] };
    const loose = new Map<unknown, unknown>([
      ['ticketId', 'T-9'],
      ['ticketType', 1],
    ]);
    // The Map has to pass through `Object.fromEntries`, because spreading a Map into an object
    // copies none of its entries. The cast changes the static type alone.
    const payload = {
      ...Object.fromEntries(loose as Map<string, unknown>),
      selections: [{ eventId: '3', price: 1.5 }],
    };
    expect(PickModel.equals(PickModel.fromMessageNotificationJson(payload), pick(json))).toBe(true);
  });

  it('writes every key in order, absent ones as null, and reads back the same pick', () => {
    const model = pick({
      ticketId: 'T-1',
      betCreateAt: '2026-12-20T18:30:00Z',
      selections: [{ eventId: '4', eventDate: '2026-12-21T12:00:00Z', isSuspended: false }],
    });
    const json = PickModel.toJson(model);
    expect(Object.keys(json)).toEqual([...PickModel.keys]);
    expect(json.betCreateAt).toBe('2026-12-20T18:30:00.000Z');
    // No payout was given, so the key is written as null instead of being left out, which keeps
    // the key list complete.
    expect(json.payout).toBeNull();
    expect(PickModel.equals(pick(json), model)).toBe(true);
    expect(PickModel.toText(model)).toMatch(/^PickModel\(ticketId: T-1, ticketType: null, /);
  });

  // Nothing is coerced: a numeric timestamp is refused even though a Date could be built from it,
  // and '12' is not turned into a number.
  it.each([
    ['a date that does not parse', { betCreateAt: 'Tuesday' }],
    ['a date as a number', { resolveDate: 1766000000 }],
    ['a payout as text', { payout: '12' }],
  ])('throws on %s', (_name, json) => {
    expect(() => pick(json)).toThrow(TypeError);
  });
});

describe('leg getters', () => {
  // The rows below expect the fallback texts 'Event' and 'Selection', so localization is set up
  // once before they run.
  beforeAll(() => initLocalization());

  // The display name wins over the raw event text, and the fallback word appears when both are
  // missing.
  it.each([
    [{ displayEventName: 'Shown', event: 'A vs B' }, 'Shown'],
    [{ event: 'A vs B' }, 'A vs B'],
    [{}, 'Event'],
  ])('event name of %o is %s', (json, name) => {
    expect(PickSelectionModel.eventName4Display(leg(json))).toBe(name);
    // A banner name takes precedence over all three sources in the banner getter, but the ordinary
    // display getter ignores it. Without one, both getters agree.
    expect(PickSelectionModel.eventName4PromotionBanner(leg({ ...json, bannerEventName: 'Banner' }))).toBe(
      'Banner',
    );
    expect(PickSelectionModel.eventName4PromotionBanner(leg(json))).toBe(name);
  });

  it.each([
    [{ displaySelectionName: 'Shown', selectionName: 'Home' }, 'Shown'],
    [{ selectionName: 'Home' }, 'Home'],
    [{}, 'Selection'],
  ])('selection name of %o is %s', (json, name) => {
    expect(PickSelectionModel.selectionName4PDisplay(leg(json))).toBe(name);
    expect(PickSelectionModel.selectionName4PromotionBanner(leg(json))).toBe(name);
  });

  // The '@' needs region and sport together: region 4 with another sport, or sport 48242 without a
  // region, gives 'VS'.
  it.each([
    [4, 48242, '@'],
    [4, 1, 'VS'],
    [243, 6046, 'VS'],
    [undefined, 48242, 'VS'],
  ])('region %s, sport %s: separator %s', (regionId, sportId, separator) => {
    expect(PickSelectionModel.teamsSeparator(leg({ regionId, sportId }))).toBe(separator);
  });

  // A leg without a league counts as a different one, so a partly known list has no common name.
  it.each([
    ['one league', [{ league: 'L1' }, { league: 'L1' }], 'L1'],
    ['two leagues', [{ league: 'L1' }, { league: 'L2' }], undefined],
    ['a league and none', [{ league: 'L1' }, {}], undefined],
    ['no legs', [], undefined],
  ])('league name of %s', (_name, legs, league) => {
    expect(PickSelectionModel.leagueName(legs.map(leg))).toBe(league);
  });

  // Separators are ' vs ' and a hyphen with spaces around it. The hyphens inside 'Saint-Aubin' and
  // 'Battle-4x5min' have none, so the first stays within its team name and the second does not
  // split the event.
  it.each([
    ['Northbridge United vs Saint-Aubin Rovers', { home: 'Northbridge United', away: 'Saint-Aubin Rovers' }],
    ['River Otters - Bay Mariners', { home: 'River Otters', away: 'Bay Mariners' }],
    ['Paris Saint-Germain vs Real Club', { home: 'Paris Saint-Germain', away: 'Real Club' }],
    ['Coastal Open 2026', undefined],
    ['Ebasketball H2H Battle-4x5min', undefined],
  ])('splits %s into teams', (event, teams) => {
    expect(PickSelectionModel.splitTeams(event)).toEqual(teams);
  });

  it('copies with changed fields and keeps the rest', () => {
    const original = leg({ eventId: '5', price: 2, isSuspended: false });
    // The copy is a separate value: if the original were changed in place, the two would compare
    // equal below.
    const moved = PickSelectionModel.copyWith(original, { updatedPrice: 2.2, isSuspended: true });
    expect(moved).toMatchObject({ eventId: '5', price: 2, updatedPrice: 2.2, isSuspended: true });
    expect(PickSelectionModel.equals(moved, original)).toBe(false);
  });
});

describe('PickResponseModel.fromJson', () => {
  it('reads the picks in order and has none when the key is missing', () => {
    expect(PickResponseModel.fromJson({}).playerBets).toBeUndefined();
    // The stray 7 is dropped and the picks around it keep their order, unlike
    // `DailyPickModel.listFromJson`, where one bad entry fails the whole list.
    const reply = PickResponseModel.fromJson({ playerBets: [{ ticketId: 'a' }, 7, { ticketId: 'b' }] });
    expect(reply.playerBets?.map((model) => model.ticketId)).toEqual(['a', 'b']);
  });

  // The leniency covers entries, not the container: an object with the key 0 is not accepted as a
  // list, and neither is a bare list as the reply.
  it.each([
    ['a list', []],
    ['picks that are not a list', { playerBets: { 0: {} } }],
  ])('throws on %s', (_name, json) => {
    expect(() => PickResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
