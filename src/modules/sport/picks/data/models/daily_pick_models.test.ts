/*
 * Checks how daily picks and their promotion configurations are read from server JSON, written
 * back, compared and queried. Each test builds its model through `fromJson`, so reading is
 * exercised even where a getter is the subject. The expectations fix two policies: an absent or
 * null value reads as undefined, while a value of the wrong kind throws a TypeError. The later
 * blocks then pass the finished models to the static getters, which derive display texts, bet
 * amounts, market kinds and the scope of a promotion.
 */
import { describe, expect, it } from 'vitest';
import { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import { DailyPickPromotionConfigModel } from './daily_pick_promotion_config_model';
import { promotionSportBackground } from './promotion_sport_background';

/**
 * Gives each market its own leg, so repeated market ids stay separate selections: `legs('52',
 * '52')` yields s0 and s1, both on market 52. Called without arguments it yields an empty list.
 */
const legs = (...markets: string[]) =>
  markets.map((marketId, index) => ({ marketId, selectionId: `s${index}` }));

describe('DailyPickModel.fromJson', () => {
  it('reads a whole id, a whole boost as a number and a null configuration as none', () => {
    const pick = DailyPickModel.fromJson({ id: 7, boostPercent: 25, promotionConfig: null });
    expect(pick.id).toBe(7);
    expect(pick.boostPercent).toBe(25);
    expect(pick.promotionConfig).toBeUndefined();
  });

  it('reads a promotion with its sport levels and dates; a zone-less date is local time', () => {
    const pick = DailyPickModel.fromJson({
      id: 1,
      boostType: 'promotion',
      promotionConfig: {
        ticketType: 'parlay',
        minNumLegs: 3,
        eventFromDate: '2026-12-27T10:00:00Z',
        eventToDate: '2026-12-28T10:00:00',
        sportLevelList: [{ sportId: 1, leagueId: 67, marketId: 1, leagueName: 'Premier Division' }],
      },
    });
    const config = pick.promotionConfig;
    // The trailing Z fixes the instant, so the expected text is the same in whatever zone the test
    // runs.
    expect(config?.eventFromDate?.toISOString()).toBe('2026-12-27T10:00:00.000Z');
    // Without a zone the text means local wall-clock time, so the expected value is built with the
    // local Date constructor. Its month counts from zero: 11 is December.
    expect(config?.eventToDate?.getTime()).toBe(new Date(2026, 11, 28, 10, 0, 0).getTime());
    // The numeric marketId 1 becomes the text '1', whereas sportId and leagueId stay numbers.
    // `toEqual` treats an undefined field and a missing one alike.
    expect(config?.sportLevelList).toEqual([
      {
        sportId: 1,
        sportName: undefined,
        leagueId: 67,
        leagueName: 'Premier Division',
        marketId: '1',
        eventId: undefined,
      },
    ]);
  });

  // Apart from the row without an id, each row carries a valid id, so the failure has to come from
  // the field it names. Text such as '25' or 'true' is not converted, and fractions such as 7.9 or
  // 67.2 are not truncated.
  it.each([
    ['a promotion date that is no date', { id: 1, promotionConfig: { eventFromDate: 'tomorrow' } }],
    ['a boost as text', { id: 1, boostPercent: '25' }],
    ['a configuration that is a list', { id: 1, promotionConfig: [] }],
    ['a hidden flag as text', { id: 1, hideInBoostZone: 'true' }],
    ['no id', { boostType: 'parlay' }],
    ['a fractional id', { id: 7.9 }],
    ['a fractional league id', { id: 1, promotionConfig: { sportLevelList: [{ leagueId: 67.2 }] } }],
  ])('refuses %s', (_case, json) => {
    expect(() => DailyPickModel.fromJson(json)).toThrow(TypeError);
  });

  // A bad entry is neither skipped nor replaced: `{ id: 'x' }` makes the whole call throw,
  // although the pick before it is valid. The second expectation shows that good entries keep
  // their order.
  it('fails the whole list for one bad pick', () => {
    expect(() => DailyPickModel.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(TypeError);
    expect(DailyPickModel.listFromJson([{ id: 1 }, { id: 2 }]).map((pick) => pick.id)).toEqual([1, 2]);
  });

  it('writes every key in order, nulls included, and reads back equal', () => {
    const pick = DailyPickModel.fromJson({
      id: 3,
      name: 'Treble',
      selections: [{ selectionId: 's1', eventDate: '2026-12-27T18:00:00Z' }],
      promotionConfig: { eventToDate: '2026-12-28T10:00:00Z', sportLevelList: [{ sportId: 2 }] },
    });
    const json = DailyPickModel.toJson(pick);
    expect(Object.keys(json)).toEqual([...DailyPickModel.keys]);
    // The pick was read without a currency; the key is still written, as null. Reading null gives
    // undefined again, which lets the round trip below compare equal.
    expect(json.currency).toBeNull();
    // Dates are written in UTC with milliseconds, so the text differs from the input
    // '2026-12-28T10:00:00Z' while naming the same instant.
    expect((json.promotionConfig as Record<string, unknown>).eventToDate).toBe('2026-12-28T10:00:00.000Z');
    expect(DailyPickModel.equals(DailyPickModel.fromJson(json), pick)).toBe(true);
    expect(DailyPickModel.equals(pick, DailyPickModel.copyWith(pick, { name: 'Double' }))).toBe(false);
    expect(DailyPickModel.toText(pick)).toMatch(/^DailyPickModel\(id: 3, name: Treble, boostType: null/);
  });
});

describe('DailyPickModel getters', () => {
  // The percentage is shown as a whole number with halves going up, so 12.5 becomes 13%. An absent
  // boost still gives a text, 0%.
  it.each([
    [12.5, '13%'],
    [25, '25%'],
    [undefined, '0%'],
  ])('boost %s shows as %s', (boostPercent, text) => {
    expect(DailyPickModel.boostDisplay(DailyPickModel.fromJson({ id: 1, boostPercent }))).toBe(text);
  });

  // The two currencies have different amounts, so reading the wrong pair would show: sweeps gives
  // 9 and 50, coins 900 and 5000. A pick without a currency falls back to the coins pair.
  it.each([
    ['sweeps', 9, 50],
    ['coins', 900, 5000],
    [undefined, 900, 5000],
  ])('a pick in %s proposes its stake and payout of that currency', (currency, stake, payout) => {
    const pick = DailyPickModel.fromJson({
      id: 1,
      currency,
      sweepsDefaultBetAmount: 9,
      sweepsPossibleWin: 50,
      coinsDefaultBetAmount: 900,
      coinsPossibleWin: 5000,
    });
    expect([DailyPickModel.defaultBetAmount(pick), DailyPickModel.possibleWin(pick)]).toEqual([
      stake,
      payout,
    ]);
  });

  // Both getters need a single and legs that share one market. The '12' row guards against
  // matching market '1' by prefix, and the lone '226' row shows that one leg is too few for a
  // money line. Mixing 226 with 52 fails although each qualifies when paired with itself. An empty
  // selection list satisfies neither getter.
  it.each([
    ['single', ['1', '1', '1'], true, false],
    ['single', ['1', '1', '12'], false, false],
    ['single', ['52', '52'], false, true],
    ['single', ['226', '226'], false, true],
    ['single', ['226'], false, false],
    ['single', ['226', '52'], false, false],
    ['parlay', ['1', '1', '1'], false, false],
    ['single', [], false, false],
  ])('a %s pick on markets %j: match result %s, money line %s', (boostType, markets, result, moneyLine) => {
    const pick = DailyPickModel.fromJson({ id: 1, boostType, selections: legs(...markets) });
    expect(DailyPickModel.isSingleMatchResult(pick)).toBe(result);
    expect(DailyPickModel.isSingleMoneyLineOrWinnerMarket(pick)).toBe(moneyLine);
  });
});

describe('DailyPickPromotionConfigModel getters', () => {
  const config = (sportLevelList: unknown) => DailyPickPromotionConfigModel.fromJson({ sportLevelList });

  // Ids count only when the items agree, while names come from the first item alone. In the first
  // row both items have sport 2, so it is kept; leagues 10 and 11 differ, so leagueId is
  // undefined, yet leagueName is still 'Pro'. In the league row the second item has no name, which
  // changes nothing.
  it.each([
    [
      'two leagues of one sport',
      [
        { sportId: 2, leagueId: 10, sportName: 'Basketball', leagueName: 'Pro' },
        { sportId: 2, leagueId: 11, sportName: 'Other', leagueName: 'College' },
      ],
      { hasConditions: true, sportId: 2, leagueId: undefined, sportName: 'Basketball', leagueName: 'Pro' },
      { isSport: true, isLeague: false },
    ],
    [
      'two sports',
      [{ sportId: 2 }, { sportId: 4 }],
      {
        hasConditions: true,
        sportId: undefined,
        leagueId: undefined,
        sportName: undefined,
        leagueName: undefined,
      },
      { isSport: false, isLeague: false },
    ],
    [
      'one league',
      [
        { sportId: 1, leagueId: 44, leagueName: 'Premier League' },
        { sportId: 1, leagueId: 44, marketId: '1' },
      ],
      { hasConditions: true, sportId: 1, leagueId: 44, sportName: undefined, leagueName: 'Premier League' },
      { isSport: true, isLeague: true },
    ],
    [
      'no items',
      [],
      {
        hasConditions: false,
        sportId: undefined,
        leagueId: undefined,
        sportName: undefined,
        leagueName: undefined,
      },
      { isSport: false, isLeague: false },
    ],
  ])('%s', (_case, items, derived, kinds) => {
    const model = config(items);
    expect({
      hasConditions: DailyPickPromotionConfigModel.hasConditions(model),
      sportId: DailyPickPromotionConfigModel.sportId(model),
      leagueId: DailyPickPromotionConfigModel.leagueId(model),
      sportName: DailyPickPromotionConfigModel.sportName(model),
      leagueName: DailyPickPromotionConfigModel.leagueName(model),
    }).toEqual(derived);
    // Both kinds follow from the shared ids, so they are not exclusive: two items on sport 1 and
    // league 44 count as a sport promotion and a league promotion at once.
    expect({
      isSport: DailyPickPromotionConfigModel.isSportPromotion(model),
      isLeague: DailyPickPromotionConfigModel.isLeaguePromotion(model),
    }).toEqual(kinds);
  });

  // The background depends on the shared sport. Items for sports 1 and 2 have none, even though
  // sport 1 alone has an image; sport 9 shows that a shared sport can also lack one.
  it.each([
    [[{ sportId: 1 }], 'assets/images/background/sports/background_soccer.png'],
    [[{ sportId: 9 }], undefined],
    [[{ sportId: 1 }, { sportId: 2 }], undefined],
    [[], undefined],
  ])('items %j have the sport background %s', (items, background) => {
    expect(promotionSportBackground(config(items))).toBe(background);
  });
});
