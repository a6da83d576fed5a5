/*
 * Checks that the settings readers turn a member of the reply into a lookup, or into a fallback
 * value with a log text, without throwing. An outcome carries `value` and an optional `error`, so
 * the failure cases look at both. A missing member is no error; a malformed one is, and a single
 * bad entry costs the whole member.
 */
import { describe, expect, it } from 'vitest';
import {
  readBlockedSelections,
  readMarketsDisplay,
  readOutrightMarkets,
  readWhitelistedTeams,
} from './settings_readers';

describe('blocked selections', () => {
  // Absent, null and empty all give an empty list without an error. The key order is fixed by the
  // reader, not by the order of an entry's fields: event 100, market 1 and selection 9 give
  // "100_1_9".
  it.each([
    ['absent', undefined, [], undefined],
    ['null', null, [], undefined],
    ['empty', [], [], undefined],
    [
      'two entries, keys event_market_selection',
      [
        { selectionId: '9', marketId: '1', eventId: '100' },
        { selectionId: '10', marketId: '226', eventId: '101' },
      ],
      ['100_1_9', '101_226_10'],
      undefined,
    ],
    [
      'a numeric id',
      [{ selectionId: 9, marketId: '1', eventId: '100' }],
      [],
      'Failed to load blocked selections, err: ',
    ],
    ['not a list', { selectionId: '9' }, [], 'Failed to load blocked selections, err: '],
  ])('%s', (_name, member, keys, error) => {
    const outcome = readBlockedSelections(member);
    expect(outcome.value).toEqual(keys);
    if (error === undefined) expect(outcome.error).toBeUndefined();
    else expect(outcome.error).toMatch(new RegExp(`^${error}.+`));
  });
});

describe('outright markets', () => {
  it('trims league names and keeps a name only where one is sent', () => {
    const outcome = readOutrightMarkets({
      ' Premier Division ': { marketId: 7, marketName: 'Outright Winner' },
      'Pro League': { marketId: 8, marketName: null },
      Cup: { marketId: 9, marketName: 12 },
    });
    expect(outcome.error).toBeUndefined();
    // Spreading the map also checks insertion order. A null name leaves `marketName` out, while
    // the number 12 becomes the text "12".
    expect([...outcome.value]).toEqual([
      ['Premier Division', { marketId: 7, marketName: 'Outright Winner' }],
      ['Pro League', { marketId: 8 }],
      ['Cup', { marketId: 9, marketName: '12' }],
    ]);
  });

  // Market ids are neither converted nor rounded: "7" and 7.5 both fail, and the failure empties
  // the map.
  it.each([
    ['a text market id', { Cup: { marketId: '7' } }],
    ['a fractional market id', { Cup: { marketId: 7.5 } }],
    ['an entry that is not an object', { Cup: 7 }],
    ['a list', [{ marketId: 7 }]],
  ])('%s empties the map and is logged', (_name, member) => {
    const outcome = readOutrightMarkets(member);
    expect(outcome.value.size).toBe(0);
    expect(outcome.error).toMatch(/^Failed to load sportsbook outright markets per league, err: /);
  });
});

describe('markets display', () => {
  it('lets a later entry win', () => {
    const outcome = readMarketsDisplay([
      { marketId: 1, display: 'MatchWinner' },
      { marketId: 2.0, display: 'UnderOver' },
      { marketId: 1, display: 'HandicapMarket2Way' },
    ]);
    // Market 1 is set twice. A Map keeps the key's first position and takes the later value, so 1
    // still comes before 2.
    expect([...outcome.value]).toEqual([
      [1, 'HandicapMarket2Way'],
      [2, 'UnderOver'],
    ]);
  });

  // Each row is an argument list, so the outer brackets are not part of the member. The last row
  // therefore passes a bare object and tests a member that is not a list.
  it.each([
    [[{ marketId: '1', display: 'MatchWinner' }]],
    // Cut to 2, a fraction would draw market type 2 the way 2.9 was meant.
    [[{ marketId: 2.9, display: 'UnderOver' }]],
    [[{ marketId: 1 }]],
    [{ marketId: 1, display: 'MatchWinner' }],
  ])('an unreadable member %j gives no kinds', (member) => {
    const outcome = readMarketsDisplay(member);
    expect(outcome.value.size).toBe(0);
    expect(outcome.error).toMatch(/^Failed to load sportsbook markets display mapping, err: /);
  });
});

describe('whitelisted teams', () => {
  // A failed read gives undefined, the same value as an absent member, and only the log text tells
  // them apart. An empty list is valid, so "League" stays with no teams.
  it.each([
    ['absent', undefined, undefined, false],
    ['a team that is not text', { Cup: ['A', 3] }, undefined, true],
    ['a league without a list', { Cup: 'A' }, undefined, true],
    ['lists per league', { Cup: ['A', 'B'], League: [] }, { Cup: ['A', 'B'], League: [] }, false],
  ])('%s', (_name, member, expected, logged) => {
    const outcome = readWhitelistedTeams(member);
    // Object.fromEntries throws on undefined, so the missing whitelist is passed through as it is.
    expect(outcome.value === undefined ? undefined : Object.fromEntries(outcome.value)).toEqual(expected);
    expect(outcome.error !== undefined).toBe(logged);
    if (logged) expect(outcome.error).toMatch(/^Failed to load whitelisted teams, err: /);
  });
});
