/*
 * Pins the arithmetic behind the rules sheet's five examples and the way it writes real numbers.
 * The tests start from one set of rules and override the values they are about.
 */
import { describe, expect, it } from 'vitest';
import type { TournamentGameRulesModel } from '../../../data/models/tournament_model';
import { gameRulesExamples, realText } from './game_rules_examples';

/**
 * teamWinMargin is needed by the type but enters no example's total.
 */
const rules = (fields: Partial<TournamentGameRulesModel> = {}): TournamentGameRulesModel => ({
  teamWinPoints: 10,
  teamWinMargin: 3,
  teamWinMarginPoints: 5,
  teamExactWinPoints: 15,
  doubleBoostMultiplier: 2,
  tripleBoostMultiplier: 3,
  ...fields,
});

describe('gameRulesExamples', () => {
  it('adds the close call and the exact margin to the winner and boosts the exact margin', () => {
    // Winner 10, close call 10 + 5, exact margin 10 + 15, then that 25 times 2 and times 3.
    expect(gameRulesExamples(rules()).map((e) => [e.points, e.boost, e.total])).toEqual([
      [10, null, 10],
      [15, null, 15],
      [25, null, 25],
      [25, 'double_boost', 50],
      [25, 'triple_boost', 75],
    ]);
  });

  it('multiplies by the boosts the tournament records, not by fixed numbers', () => {
    const examples = gameRulesExamples(rules({ doubleBoostMultiplier: 4, tripleBoostMultiplier: 6 }));
    // slice(3) leaves the two boosted rows: 25 × 4 and 25 × 6.
    expect(examples.slice(3).map((e) => [e.multiplier, e.total])).toEqual([
      [4, 100],
      [6, 150],
    ]);
  });

  it('follows every rule value', () => {
    const examples = gameRulesExamples(
      rules({ teamWinPoints: 7, teamWinMarginPoints: 2, teamExactWinPoints: 9 }),
    );
    // 7, 7 + 2, 7 + 9, then 16 doubled and tripled.
    expect(examples.map((e) => e.total)).toEqual([7, 9, 16, 32, 48]);
  });

  it('gives only the boosted examples a computation line', () => {
    expect(gameRulesExamples(rules()).map((e) => e.computationKey !== null)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('realText', () => {
  // Whole numbers, 0 included, gain one decimal; 12.5 stays as it is.
  it.each([
    [15, '15.0'],
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('%d → %s', (value, text) => expect(realText(value)).toBe(text));
});
