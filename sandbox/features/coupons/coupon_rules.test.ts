/*
 * Runs couponRefusal on plain objects, without a server or store. Two builders make a ticket from
 * one base leg, and two tables pair it with a coupon's filters: the first holds tickets the rules
 * take, the second tickets they refuse. The filter dates all carry a zone, so the results do not
 * depend on the local time of the machine.
 */
import { describe, expect, it } from 'vitest';
import { type CouponLeg, type CouponTicket, couponRefusal } from './coupon_rules';

/**
 * The date has no zone and is read as UTC, so the event starts at 15:00Z. The price of 2.5 sits
 * between the limits of the odds cases: under a least of 3, over a most of 2.
 */
const LEG: CouponLeg = {
  sportId: '1',
  leagueId: '67',
  eventId: '9001',
  marketId: '1',
  eventDate: '2027-03-06T15:00:00',
  isLive: false,
  price: 2.5,
};

const single = (leg: Partial<CouponLeg> = {}): CouponTicket => ({
  isParlay: false,
  isSameGameParlay: false,
  legs: [{ ...LEG, ...leg }],
  maxLegs: 8,
});

/**
 * Legs get the event ids 9001, 9002 and so on. The override is spread last, so it applies to every
 * leg alike; a parlay with one differing leg has to be written out in its case.
 */
const parlay = (count: number, leg: Partial<CouponLeg> = {}, sameGame = false): CouponTicket => ({
  isParlay: true,
  isSameGameParlay: sameGame,
  legs: Array.from({ length: count }, (_, index) => ({
    ...LEG,
    eventId: `${9001 + index}`,
    price: 1.5,
    ...leg,
  })),
  maxLegs: 8,
});

/**
 * Numeric ids on purpose: the rules turn them into text before comparing, so 1 and 67 match the
 * leg's '1' and '67'.
 */
const FOOTBALL_67 = { sportLevelList: [{ sportId: 1, leagueId: 67 }] };

describe('a coupon on a ticket', () => {
  // Three legs at 1.5 multiply to 3.375, inside 3.3 to 3.4. A maximum of 0 legs does not stop a
  // single, as leg counts are checked on parlays only. With all rules null, two legs still meet
  // the default least of 2.
  it.each<[string, Record<string, unknown>, CouponTicket]>([
    ['a live coupon on a live single', { betEventType: 'live' }, single({ isLive: true })],
    ['a prematch coupon on a prematch single', { betEventType: 'prematch' }, single()],
    ['a league coupon on its league', FOOTBALL_67, single()],
    [
      'a sport coupon on any league of the sport',
      { sportLevelList: [{ sportId: 1 }] },
      single({ leagueId: '3' }),
    ],
    ['a market coupon on its market', { sportLevelList: [{ sportId: '1', marketId: '1' }] }, single()],
    [
      'dates around the event',
      { eventFromDate: '2027-03-01T00:00:00Z', eventToDate: '2027-03-31T00:00:00Z' },
      single(),
    ],
    ['no maximum of legs on a single', { maxNumLegs: 0 }, single()],
    ['a parlay coupon on a same-game parlay', { ticketType: 'parlay' }, parlay(2, {}, true)],
    ['odds of the legs multiplied', { minOdds: 3.3, maxOdds: 3.4 }, parlay(3)],
    [
      'all rules left null',
      { ticketType: null, betEventType: null, sportLevelList: [], minOdds: null },
      parlay(2),
    ],
  ])('takes %s', (_, filters, ticket) => {
    expect(couponRefusal(filters, ticket)).toBeUndefined();
  });

  // Null filters refuse every ticket, while an empty object sets no rule of its own; nine legs
  // then fail on the ticket's own limit of 8. Date bounds are strict, so a start equal to the
  // event's 15:00Z is refused. The unreadable date 'soon' is refused because a date bound is set;
  // without one it would not be read.
  it.each<[string, Record<string, unknown> | null, CouponTicket]>([
    ['no rules at all', null, single()],
    ['a live coupon on a prematch single', { betEventType: 'live' }, single()],
    ['a prematch coupon on a live single', { betEventType: 'prematch' }, single({ isLive: true })],
    ['a live coupon on a parlay with a leg not live', { betEventType: 'live' }, parlay(2)],
    ['an event type it does not know', { betEventType: 'outright' }, single()],
    ['a league coupon on another league', FOOTBALL_67, single({ leagueId: '68' })],
    [
      'a league coupon on a parlay with a leg of another league',
      FOOTBALL_67,
      { ...parlay(2), legs: [LEG, { ...LEG, eventId: '2', leagueId: '3' }] },
    ],
    ['a sport coupon on another sport', { sportLevelList: [{ sportId: 2 }] }, single()],
    ['an event coupon on another event', { sportLevelList: [{ sportId: 1, eventId: '1' }] }, single()],
    [
      '1–2 Jan 2020 on a 2027 event',
      { eventFromDate: '2020-01-01T00:00:00Z', eventToDate: '2020-01-02T00:00:00Z' },
      single(),
    ],
    ['a start from the event start itself', { eventFromDate: '2027-03-06T15:00:00Z' }, single()],
    [
      'an event without a readable date',
      { eventToDate: '2099-01-01T00:00:00Z' },
      single({ eventDate: 'soon' }),
    ],
    ['a singles coupon on a same-game parlay', { ticketType: 'single' }, parlay(2, {}, true)],
    ['a parlay coupon on a single', { ticketType: 'parlay' }, single()],
    ['a same-game coupon on a plain parlay', { ticketType: 'sgp' }, parlay(2)],
    ['fewer legs than its least', { minNumLegs: 3 }, parlay(2)],
    ['more legs than the slip holds', {}, { ...parlay(9), maxLegs: 8 }],
    ['more legs than its most', { maxNumLegs: 2 }, parlay(3)],
    ['odds under its least', { minOdds: 3 }, single()],
    ['odds over its most', { maxOdds: 2 }, single()],
  ])('refuses %s', (_, filters, ticket) => {
    // Checks that some reason comes back, not which one, so a new case should break only the rule
    // it is named for.
    expect(couponRefusal(filters, ticket)).toEqual(expect.any(String));
  });
});
