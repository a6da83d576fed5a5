/*
 * Checks the sport table's look-ups and the feed-type look-ups, mostly as small input-to-name
 * tables. Unknown sports come out as null, while unknown feeds fall back to "sport", so the two
 * halves expect different things of bad input.
 */
import { describe, expect, it } from 'vitest';
import { SportTypes } from './sport_types';
import { SportsbookTypes, sportsbookTypeFromQuery } from './sportsbook_type';

describe('sport types', () => {
  it.each([
    ['16', 'football'],
    ['999', null],
    [null, null],
    ['01', null],
    ['6983007', 'StarCraft2'],
  ])('findById(%s) is %s', (id, name) => {
    expect(SportTypes.findById(id)?.name ?? null).toBe(name);
  });

  // Vendor ids pass through the converter first: "48242" becomes the app's "2", and "131506"
  // becomes "16". Text that is not an integer stops before that.
  it.each([
    ['abc', null],
    ['', null],
    ['2', 'basketball'],
    ['48242', 'basketball'],
    ['131506', 'football'],
  ])('findByLSportId(%s) is %s', (id, name) => {
    expect(SportTypes.findByLSportId(id)?.name ?? null).toBe(name);
  });

  it('keeps the art a sport has and leaves out what it has not', () => {
    expect(SportTypes.byName('soccer').tournamentIcon).toBe('assets/icons/tournaments/soccer.png');
    expect(SportTypes.byName('golf').tournamentIcon).toBeUndefined();
    expect(SportTypes.byName('Dota2').background).toBeUndefined();
    expect(SportTypes.values).toHaveLength(23);
  });

  it('tells the Olympics by exact id', () => {
    expect(SportTypes.isOlympics('30')).toBe(true);
    // "3" is baseball's id and also the start of "30", so a prefix match would fail here.
    expect(SportTypes.isOlympics('3')).toBe(false);
  });
});

describe('sportsbook types', () => {
  it.each([
    ['panda', 'eSport'],
    ['eSport', 'sport'],
    [null, 'sport'],
    ['opticodds', 'dfs'],
  ])('fromProviderType(%s) is %s', (text, type) => {
    expect(SportsbookTypes.fromProviderType(text)).toBe(type);
  });

  // Routes carry the member name, not the provider's: "panda" is eSport for `fromProviderType` but
  // falls back to sport here.
  it.each([
    ['?sportsbookType=eSport', 'eSport'],
    ['?sportsbookType=panda', 'sport'],
    ['', 'sport'],
    [null, 'sport'],
  ])('the route query %s reads as %s', (query, type) => {
    expect(sportsbookTypeFromQuery(query)).toBe(type);
  });
});
