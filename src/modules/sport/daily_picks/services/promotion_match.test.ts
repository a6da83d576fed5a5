/*
 * Checks which promotion a bet slip earns by running findMatchingPromotion on small hand-made
 * slips. The helpers build bets, slips and promotions; the promotions go through
 * DailyPickModel.fromJson, so the rules arrive parsed as the matcher receives them. One table
 * covers the rules one at a time with a lone promotion, and the later tests cover changes to the
 * slip, the choice between several promotions and the time zones of date bounds.
 */
import { describe, expect, it } from 'vitest';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { betEventStart, findMatchingPromotion, type MatchedSlip } from './promotion_match';

type Bet = MatchedSlip['bets'][number];

/**
 * The defaults describe a football bet whose date has no zone, so it is read as UTC. Fields are
 * spread last, so passing eventDate: undefined really removes the date instead of keeping the
 * default.
 */
const bet = (fields: Partial<Bet> = {}): Bet => ({
  sportId: '1',
  leagueId: '67',
  marketId: '1',
  eventDate: '2026-12-27T18:00:00',
  ...fields,
});

/**
 * Type 0 may hold several bets, each standing alone, which is why the parlay minimum does not bind
 * it but the maximum does.
 */
const single = (...bets: Bet[]): MatchedSlip => ({ type: 0, bets });
const parlay = (...bets: Bet[]): MatchedSlip => ({ type: 1, bets });

/**
 * A null config is how a row expresses a promotion without rules to meet, which never matches; an
 * empty object has rules that all fall back to their defaults.
 */
function promotion(id: number, boostPercent: number | undefined, config: Record<string, unknown> | null) {
  return DailyPickModel.fromJson({ id, boostType: 'promotion', boostPercent, promotionConfig: config });
}

/**
 * Eight is the upper bound where a config has no maxNumLegs: nine singles fail 9 <= 8, while
 * maxNumLegs: 3 replaces the eight and already refuses four.
 */
const context = { isSgp: false, maxBetsCount: 8 };
const FOOTBALL = [{ sportId: 1 }];

describe('findMatchingPromotion', () => {
  // The columns are the case name, the promotion's config, the slip, what differs from the shared
  // context, and whether the promotion should match.
  it.each<[string, Record<string, unknown> | null, MatchedSlip, { isSgp?: boolean }, boolean]>([
    ['no configuration', null, single(bet()), {}, false],
    ['no rules at all: a single', {}, single(bet()), {}, true],
    ['no rules at all: a parlay', {}, parlay(bet(), bet()), {}, true],
    ['a single promotion, single slip', { ticketType: 'single' }, single(bet()), {}, true],
    ['a single promotion, parlay slip', { ticketType: 'single' }, parlay(bet(), bet()), {}, false],
    ['a parlay promotion, parlay slip', { ticketType: 'parlay' }, parlay(bet(), bet()), {}, true],
    [
      'a parlay promotion, same-game parlay',
      { ticketType: 'parlay' },
      parlay(bet(), bet()),
      { isSgp: true },
      false,
    ],
    [
      'an sgp promotion, same-game parlay',
      { ticketType: 'sgp' },
      parlay(bet(), bet()),
      { isSgp: true },
      true,
    ],
    [
      'an sgp promotion, same-game on a single slip',
      { ticketType: 'sgp' },
      single(bet()),
      { isSgp: true },
      true,
    ],
    ['an sgp promotion, plain parlay', { ticketType: 'sgp' }, parlay(bet(), bet()), {}, false],
    ['an unknown ticket type', { ticketType: 'teaser' }, single(bet()), {}, true],
    ['minimum 2 on one single bet', { minNumLegs: 2 }, single(bet()), {}, true],
    ['minimum 2 on a parlay of... one', { minNumLegs: 2 }, parlay(bet()), {}, false],
    ['default minimum on a parlay of one', {}, parlay(bet()), {}, false],
    ['minimum 3 on a parlay of three', { minNumLegs: 3 }, parlay(bet(), bet(), bet()), {}, true],
    ['maximum 3 on four singles', { maxNumLegs: 3 }, single(bet(), bet(), bet(), bet()), {}, false],
    ['maximum 3 on a parlay of four', { maxNumLegs: 3 }, parlay(bet(), bet(), bet(), bet()), {}, false],
    [
      'the slip maximum of 8 on nine singles',
      {},
      single(...Array.from({ length: 9 }, () => bet())),
      {},
      false,
    ],
    ['a sport the bets are in', { sportLevelList: FOOTBALL }, parlay(bet(), bet()), {}, true],
    [
      'a sport one bet is not in',
      { sportLevelList: FOOTBALL },
      parlay(bet(), bet({ sportId: '2' })),
      {},
      false,
    ],
    [
      'either of two sports',
      { sportLevelList: [{ sportId: 1 }, { sportId: 2 }] },
      parlay(bet(), bet({ sportId: '2' })),
      {},
      true,
    ],
    [
      'a league, any market',
      { sportLevelList: [{ sportId: 1, leagueId: 67 }] },
      single(bet({ marketId: '28' })),
      {},
      true,
    ],
    ['another league', { sportLevelList: [{ sportId: 1, leagueId: 8 }] }, single(bet()), {}, false],
    [
      'a market',
      { sportLevelList: [{ sportId: 1, marketId: '1' }] },
      single(bet({ marketId: '28' })),
      {},
      false,
    ],
    ['an item without a sport', { sportLevelList: [{ leagueId: 67 }] }, single(bet()), {}, false],
    ['an empty sport list', { sportLevelList: [] }, single(bet({ sportId: '99' })), {}, true],
    [
      'an event id on the item is ignored',
      { sportLevelList: [{ sportId: 1, eventId: 'x' }] },
      single(bet()),
      {},
      true,
    ],
    ['odds bounds are ignored', { minOdds: 50, maxOdds: 60 }, single(bet()), {}, true],
    ['starts after the lower bound', { eventFromDate: '2026-12-27T17:59:00Z' }, single(bet()), {}, true],
    ['starts at the lower bound', { eventFromDate: '2026-12-27T18:00:00Z' }, single(bet()), {}, false],
    ['starts before the upper bound', { eventToDate: '2026-12-27T18:01:00Z' }, single(bet()), {}, true],
    ['starts at the upper bound', { eventToDate: '2026-12-27T18:00:00Z' }, single(bet()), {}, false],
    [
      'a date bound and a bet without a date',
      { eventToDate: '2030-01-01T00:00:00Z' },
      single(bet({ eventDate: undefined })),
      {},
      false,
    ],
    [
      'a date bound and an unreadable date',
      { eventToDate: '2030-01-01T00:00:00Z' },
      single(bet({ eventDate: 'soon' })),
      {},
      false,
    ],
    ['no date bounds and no bet date', {}, single(bet({ eventDate: undefined })), {}, true],
    [
      'a bet date with its own offset',
      { eventFromDate: '2026-12-27T18:30:00Z' },
      single(bet({ eventDate: '2026-12-27T19:00:00+01:00' })),
      {},
      false,
    ],
  ])('%s', (_case, config, slip, { isSgp = false }, matches) => {
    // The boost of 10 keeps the promotion among the candidates, so a missing match can come from
    // its rules alone.
    const match = findMatchingPromotion([promotion(9, 10, config)], slip, { ...context, isSgp });
    expect(match?.id).toBe(matches ? 9 : undefined);
  });

  it('a slip that stops meeting the rules loses the match', () => {
    const promotions = [promotion(9, 10, { ticketType: 'parlay', sportLevelList: FOOTBALL })];
    expect(findMatchingPromotion(promotions, parlay(bet(), bet()), context)?.id).toBe(9);
    // Each bet has to fit some listed sport, so the third one, in sport 2, loses the match for the
    // whole slip.
    expect(
      findMatchingPromotion(promotions, parlay(bet(), bet(), bet({ sportId: '2' })), context),
    ).toBeUndefined();
    // Same bets and sport as the first slip, but type 0 fails the parlay ticket type.
    expect(findMatchingPromotion(promotions, single(bet(), bet()), context)).toBeUndefined();
  });

  it('takes the highest boost; equal boosts keep the server order; no boost takes no part', () => {
    const slip = single(bet());
    // Listed second yet chosen, because candidates are sorted by falling boost: 30 comes before
    // 20.
    expect(findMatchingPromotion([promotion(1, 20, {}), promotion(2, 30, {})], slip, context)?.id).toBe(2);
    expect(findMatchingPromotion([promotion(1, 25, {}), promotion(2, 25, {})], slip, context)?.id).toBe(1);
    // An undefined boost is filtered out before the rules are looked at, even though the empty
    // config would accept this slip.
    expect(findMatchingPromotion([promotion(1, undefined, {})], slip, context)).toBeUndefined();
    // The highest boost is tried first but needs a parlay, so the search goes on to the 20%
    // promotion instead of giving up.
    expect(
      findMatchingPromotion([promotion(1, 30, { ticketType: 'parlay' }), promotion(2, 20, {})], slip, context)
        ?.id,
    ).toBe(2);
  });

  it('compares a zone-less promotion bound, read as local time, with a bet read as UTC', () => {
    // A bound of local 18:00 on the 27th: a bet at 18:00 UTC starts after it only where local time is ahead of UTC.
    const bound = new Date(2026, 11, 27, 18, 0, 0);
    // The same text is used for the bound and, through the bet's default, for the event; only the
    // zone each is read in differs.
    const local = '2026-12-27T18:00:00';
    const start = betEventStart(local);
    const matches = findMatchingPromotion(
      [promotion(1, 10, { eventFromDate: local })],
      single(bet()),
      context,
    );
    expect(start?.toISOString()).toBe('2026-12-27T18:00:00.000Z');
    // The expectation is computed, so the test holds in whatever zone it runs. At UTC+2 the bound
    // is 16:00 UTC and the 18:00 UTC bet matches; at UTC both are equal, and the strict comparison
    // refuses it.
    expect(matches !== undefined).toBe((start?.getTime() ?? 0) > bound.getTime());
  });
});
