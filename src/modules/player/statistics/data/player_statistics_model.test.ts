/*
 * Checks how a server reply turns into lifetime figures and how two sets of figures are compared.
 */
import { expect, it } from 'vitest';
import { playerStatisticsEqual, playerStatisticsFromJson } from './player_statistics_model';

it('reads numbers and takes anything else as missing', () => {
  const figures = playerStatisticsFromJson({
    overallLifetimeCoinsWon: 10,
    overallLifetimeHitRatio: '57.6',
    // A count of picks is whole.
    overallLifetimeNumberOfPicks: 12.5,
    biggestLifetimeCoinsWin: null,
    biggestLifetimeOddsWin: 2.5,
  });
  // The numeric string is not converted, and the field left out comes back as null, not undefined.
  expect(figures).toEqual({
    overallLifetimeCoinsWon: 10,
    overallLifetimeHitRatio: null,
    overallLifetimeNumberOfPicks: null,
    biggestLifetimeCoinsWin: null,
    biggestLifetimeOddsWin: 2.5,
    averageLifetimeOddsPerPick: null,
  });
});

// An array is no JSON object here either, so it is read as an empty one.
it.each([null, 'oops', [1, 2], 42])('a reply of %o reads as all missing', (reply) => {
  expect(Object.values(playerStatisticsFromJson(reply)).every((value) => value === null)).toBe(true);
});

it('compares field by field', () => {
  const a = playerStatisticsFromJson({ overallLifetimeCoinsWon: 1 });
  expect(playerStatisticsEqual(a, playerStatisticsFromJson({ overallLifetimeCoinsWon: 1 }))).toBe(true);
  expect(playerStatisticsEqual(a, playerStatisticsFromJson({ overallLifetimeCoinsWon: 2 }))).toBe(false);
});
