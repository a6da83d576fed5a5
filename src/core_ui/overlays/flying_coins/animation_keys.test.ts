/*
 * Checks which landing keys a route resolves to for coins, sweeps and loyalty points, and that
 * repeated lookups return the same key object.
 */
import { describe, expect, it } from 'vitest';
import { getCoinsTargetKey, getLpTargetKey, getSweepsTargetKey } from './animation_keys';

describe('landing keys by route', () => {
  // Columns are route, coins label, sweeps label and loyalty-points label. '/sportsbook/live' also
  // starts with '/sport', so the first row guards the order of the table, and '/bonus-collect'
  // shows a prefix ending in the middle of a path segment.
  it.each([
    ['/sportsbook/live', 'coins-anim-sportsbook-key', 'sweeps-anim-sportsbook-key', 'lp-anim-sportsbook-key'],
    ['/sport/5', 'coins-anim-sport-key', 'sweeps-anim-sport-key', 'lp-anim-sport-key'],
    ['/event/12/a-b/1/false', 'coins-anim-event-key', 'sweeps-anim-event-key', 'lp-anim-event-key'],
    ['/mini-games/7', 'coins-anim-mini-games-key', 'sweeps-anim-mini-games-key', 'lp-anim-mini-games-key'],
    [
      '/category-games/3',
      'coins-anim-mini-games-category-key',
      'sweeps-anim-mini-games-category-key',
      undefined,
    ],
    ['/league/9', 'coins-anim-league-key', 'sweeps-anim-league-key', 'lp-anim-league-key'],
    ['/my-picks', 'coins-anim-my-picks-key', 'sweeps-anim-my-picks-key', 'lp-anim-my-picks-key'],
    ['/bonus-collect', 'coins-bonus-key', 'sweeps-bonus-target-key', undefined],
    ['/profile', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
  ])('%s', (route, coins, sweeps, lp) => {
    expect(getCoinsTargetKey(route)?.label).toBe(coins);
    expect(getSweepsTargetKey(route)?.label).toBe(sweeps);
    expect(getLpTargetKey(route)?.label).toBe(lp);
  });

  it('gives one key per page, the same on every call', () => {
    // `toBe` compares identity: an element attached to the key through one route must be found
    // through any other route of the same page.
    expect(getCoinsTargetKey('/sportsbook')).toBe(getCoinsTargetKey('/sportsbook/soccer'));
    expect(getCoinsTargetKey('/sportsbook')).not.toBe(getSweepsTargetKey('/sportsbook'));
  });
});
