/*
 * Checks how configuration text becomes a typed model and how a tab's feed type is resolved. The
 * parsing cases cover the two possible outcomes: a complete model with frozen lists and no log
 * line, or no model at all with exactly one. The logger is replaced by a silent spy before each
 * test, so the call counts belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { sportsbookCmsModelFromJsonString, sportsbookTypeOfTab } from './sportsbook_cms_model';

/**
 * Every optional league text is filled in, so the expected lists can reuse this record unchanged;
 * cases that need a different field override it after the spread.
 */
const PREMIER = {
  sportsbookType: 'sport',
  sportId: '1',
  sportName: 'Football',
  regionId: '243',
  regionName: 'England',
  leagueId: '67',
  leagueName: 'Premier Division',
};

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The mock keeps expected failures out of the test output while still recording their messages.
  errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('sportsbookCmsModelFromJsonString', () => {
  it('reads "{}" as four empty lists', () => {
    expect(sportsbookCmsModelFromJsonString('{}')).toEqual({
      sportsTopLeagues: [],
      sportsbookLiveTabSports: [],
      sportsbookTabs: [],
      popularLeagues: [],
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads every list with its records, nulls as absent, and leaves the lists unmodifiable', () => {
    // Null appears here as a text, as a nested list and as a top-level list: the text is left out,
    // and both lists read as empty.
    const model = sportsbookCmsModelFromJsonString(
      JSON.stringify({
        sportsTopLeagues: [
          {
            sportsbookType: 'sport',
            sportId: '1',
            sportName: null,
            leagues: [PREMIER],
            markets: [{ id: '1', name: 'Match Winner', statsKey: null }],
          },
          { sportsbookType: 'sport', sportId: '2', leagues: null },
        ],
        sportsbookLiveTabSports: null,
        sportsbookTabs: [
          { sportsbookTabType: 'today' },
          { sportsbookTabType: 'league', ...PREMIER, sportsbookType: 'eSport', extra: 'dropped' },
        ],
        popularLeagues: [PREMIER],
      }),
    );
    expect(model?.sportsTopLeagues).toEqual([
      {
        sportsbookType: 'sport',
        sportId: '1',
        leagues: [PREMIER],
        markets: [{ id: '1', name: 'Match Winner' }],
      },
      { sportsbookType: 'sport', sportId: '2', leagues: [], markets: [] },
    ]);
    expect(model?.sportsbookLiveTabSports).toEqual([]);
    // The unknown member "extra" must be gone, since an additional defined property would fail
    // this comparison.
    expect(model?.sportsbookTabs).toEqual([
      { sportsbookTabType: 'today' },
      { sportsbookTabType: 'league', ...PREMIER, sportsbookType: 'eSport' },
    ]);
    expect(model?.popularLeagues).toEqual([PREMIER]);
    // Freezing is checked on a top-level list and on a nested one, because each list is built
    // separately.
    expect(Object.isFrozen(model?.sportsbookTabs)).toBe(true);
    expect(Object.isFrozen(model?.sportsTopLeagues[0]?.leagues)).toBe(true);
  });

  it.each([
    ['text that is not JSON', 'sportsbookTabs: []'],
    ['a JSON list', '[1]'],
    ['JSON null', 'null'],
    [
      'a tab without its type',
      JSON.stringify({ sportsbookTabs: [{ sportsbookTabType: 'today' }, { sportId: '1' }] }),
    ],
    ['a tab type that is not a text', JSON.stringify({ sportsbookTabs: [{ sportsbookTabType: 3 }] })],
    ['a numeric league id', JSON.stringify({ popularLeagues: [{ ...PREMIER, leagueId: 67 }] })],
    ['a sport without its feed type', JSON.stringify({ sportsTopLeagues: [{ sportId: '1', leagues: [] }] })],
    ['tabs that are not a list', JSON.stringify({ sportsbookTabs: { sportsbookTabType: 'today' } })],
    [
      'a market without its name',
      JSON.stringify({ sportsTopLeagues: [{ sportsbookType: 'sport', markets: [{ id: '1' }] }] }),
    ],
  ])('gives no model for %s, with one log line', (_case, text) => {
    // One bad record rejects everything: the valid "today" tab ahead of the untyped one is not
    // salvaged.
    expect(sportsbookCmsModelFromJsonString(text)).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    // Only the prefix is fixed, as the rest of the message depends on the case.
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Failed to parse sportsbook_cms, err: /);
  });
});

describe('sportsbookTypeOfTab', () => {
  it.each([
    [undefined, 'sport'],
    ['sport', 'sport'],
    ['eSport', 'eSport'],
    ['dfs', 'dfs'],
    // Member names only: case and provider types do not count.
    ['esport', 'sport'],
    ['panda', 'sport'],
  ])('%s → %s', (sportsbookType, expected) => {
    // The undefined row passes an object without the member, which is how an absent type looks
    // after parsing.
    expect(sportsbookTypeOfTab(sportsbookType === undefined ? {} : { sportsbookType })).toBe(expected);
  });
});
