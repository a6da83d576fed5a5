import type { TournamentGameRulesModel } from '../../../data/models/tournament_model';

export type ExampleBoost = 'double_boost' | 'triple_boost';

/** One worked example of the rules sheet. */
export interface GameRulesExample {
  readonly image: string;
  /** Points before the boost. */
  readonly points: number;
  readonly boost: ExampleBoost | null;
  readonly multiplier: number;
  readonly total: number;
  readonly descriptionKey: string;
  readonly computationKey: string | null;
}

const PICTURES = 'assets/images/tournament_game_rules';
const BY_1 = `${PICTURES}/tournament_example_card_by_1.png`;
const BY_6 = `${PICTURES}/tournament_example_card_by_6.png`;
const BY_4 = `${PICTURES}/tournament_example_card_by_4.png`;
const KEYS = 'tournaments.game_rules';

/** The boost's multiplier as the tournament scores it; an unboosted pick counts once. */
export function boostMultiplier(rules: TournamentGameRulesModel, boost: ExampleBoost | null): number {
  if (boost === 'double_boost') return rules.doubleBoostMultiplier;
  if (boost === 'triple_boost') return rules.tripleBoostMultiplier;
  return 1;
}

/** The five examples: winner, close call and exact margin, then the exact margin boosted twice and thrice. */
export function gameRulesExamples(rules: TournamentGameRulesModel): GameRulesExample[] {
  const win = rules.teamWinPoints;
  const closeCall = win + rules.teamWinMarginPoints;
  const exact = win + rules.teamExactWinPoints;
  const rows: [string, number, ExampleBoost | null, string, string | null][] = [
    [BY_1, win, null, `${KEYS}.winning_team_example_description`, null],
    [BY_6, closeCall, null, `${KEYS}.close_call_example`, null],
    [BY_4, exact, null, `${KEYS}.exact_margin_example`, null],
    [BY_4, exact, 'double_boost', `${KEYS}.boosted_example_1`, `${KEYS}.boosted_example_1_computations`],
    [BY_4, exact, 'triple_boost', `${KEYS}.boosted_example_2`, `${KEYS}.boosted_example_2_computations`],
  ];
  return rows.map(([image, points, boost, descriptionKey, computationKey]) => {
    const multiplier = boostMultiplier(rules, boost);
    return { image, points, boost, multiplier, total: multiplier * points, descriptionKey, computationKey };
  });
}

/** A real number as the sheet writes it: shortest exact form, with at least one decimal digit. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
