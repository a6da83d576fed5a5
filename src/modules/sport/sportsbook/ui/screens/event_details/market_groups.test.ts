/*
 * Checks which market-group tabs an event gets and which of them opens first. eventWith builds an
 * event from raw markets, sources stands for the settings, league support and translations, and
 * summary flattens the resulting groups into strings that are easy to compare. The tabs come from
 * the markets' tags for e-sports and from the settings' groups otherwise.
 */
import { describe, expect, it } from 'vitest';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import type { SportsbookType } from '@/modules/sport/feed/data/models/sportsbook_type';
import type { MarketGroupModel } from '../../../data/models/settings/market_group_model';
import { getMarketGroups, type MarketGroupSources, startingGroupIndex } from './market_groups';

/**
 * Sport '1' and league '67' are the ids that the settings and parlay cases look up. Integer-like
 * keys of a plain object enumerate in ascending order, so the raw markets are ordered by id, not
 * as listed by the caller.
 */
function eventWith(markets: readonly Record<string, unknown>[], type: SportsbookType = 'sport'): AEvent {
  const raw = { id: '5', name: 'A vs B', markets: Object.fromEntries(markets.map((m) => [String(m.id), m])) };
  return new AEvent(raw, '1', '243', '67', { sportsbookType: type });
}

const TITLES: Record<string, string> = {
  'sportsbook.market_groups.all': 'All',
  'sportsbook.market_groups.hcp': 'Spread',
  'sportsbook.market_groups.o_u': 'Total',
};

function sources(
  groups: readonly MarketGroupModel[] = [],
  sgpLeagues: readonly string[] = [],
): MarketGroupSources {
  return {
    settingsGroups: (sportId) => (sportId === '1' ? groups : undefined),
    isSgpSupportedForLeague: (leagueId) => sgpLeagues.includes(leagueId),
    // Giving back the key for an unknown text matters: the code under test compares the two to
    // fall back to the tag.
    translate: (key) => TITLES[key] ?? key,
  };
}

const summary = (groups: readonly MarketGroupModel[]) =>
  groups.map((group) => `${group.title}: ${group.markets.join(',')}`);

describe('getMarketGroups', () => {
  it("builds e-sport tabs from the markets' tags, without the card markets", () => {
    // 226 and 1012600001 are card markets and 7004 is suspended, which leaves 7001 to 7003 for the
    // tabs. "maps,kills" is one tag, not two, and "o/u" is looked up as "o_u".
    const event = eventWith(
      [
        { id: 226, tag: 'hcp' },
        { id: 1012600001, tag: 'o/u' },
        { id: 7001, tag: 'hcp' },
        { id: 7002, tag: 'o/u' },
        { id: 7003, tag: 'maps,kills' },
        { id: 7004, tag: 'hcp', isSuspended: true },
      ],
      'eSport',
    );
    expect(summary(getMarketGroups(event, sources()))).toEqual([
      'All: 7001,7002,7003',
      'Spread: 7001',
      'Total: 7002',
      // No text for "sportsbook.market_groups.maps_kills": the tag itself.
      'maps,kills: 7003',
    ]);
  });

  // One open market is enough to keep a group: "Popular" stays although its market 2 is not in the
  // event.
  const groups: MarketGroupModel[] = [
    { name: 'popular', title: 'Popular', markets: ['1', '2'] },
    { name: 'halves', title: 'Halves', markets: ['41'] },
    { name: 'sgp', title: 'SGP', markets: ['1'] },
  ];

  it.each([
    { name: 'a league with same-game parlays', leagues: ['67'], tabs: ['Popular', 'SGP'] },
    { name: 'a league without', leagues: [], tabs: ['Popular'] },
  ])("keeps the sport's groups with an open market, the SGP group only for $name", ({ leagues, tabs }) => {
    // Market 41 is suspended: "Halves" has nothing to pick.
    const event = eventWith([{ id: 1 }, { id: 41, betStop: true }]);
    expect(getMarketGroups(event, sources(groups, leagues)).map((group) => group.title)).toEqual(tabs);
  });

  it('gives no groups to a sport without settings or an event without markets', () => {
    // The first event has a sport with groups but no markets; the second has a market, but its
    // sport '9' has no settings, which counts as an empty list.
    expect(getMarketGroups(eventWith([]), sources(groups, ['67']))).toEqual([]);
    const event = new AEvent({ id: '5', name: 'A vs B', markets: { '1': { id: 1 } } }, '9', '1', '2');
    expect(getMarketGroups(event, sources(groups))).toEqual([]);
  });
});

describe('startingGroupIndex', () => {
  // The remembered index must be a whole number from 0 to count - 1. With three groups, 3 is
  // already past the end and falls back to 0; with no groups the answer is still 0, so the caller
  // must expect no group there.
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
    [1.5, 3, 0],
  ])('remembered %d of %d groups starts on %d', (remembered, count, expected) => {
    expect(startingGroupIndex(remembered, count)).toBe(expected);
  });
});
