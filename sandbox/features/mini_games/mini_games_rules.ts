import { randomInt } from 'node:crypto';
import { LUCKY_BOXES_ID } from './mini_games_catalogue';

/** What a game lets the player pick, one of which the draw makes the winner, and what a win pays. */
export interface GameRules {
  readonly picks: readonly string[];
  /** Times the stake; with one winning pick of n, n pays the stake back on average. */
  readonly payout: number;
}

/** Heads or tails, paying twice the stake. */
const COIN_FLIP: GameRules = { picks: ['heads', 'tails'], payout: 2 };
/** One box of three holds the prize, paying three times the stake. */
const LUCKY_BOXES: GameRules = { picks: ['1', '2', '3'], payout: 3 };

/** Lucky Boxes plays by its own rules; every other game is launched on the coin-flip page. */
export function rulesOf(gameId: number): GameRules {
  return gameId === LUCKY_BOXES_ID ? LUCKY_BOXES : COIN_FLIP;
}

/** A whole number from 0 to below `count`, each equally likely. */
export type Draw = (count: number) => number;

export const fairDraw: Draw = (count) => randomInt(count);

/** The winning pick of one round, and whether the player's pick is it. */
export function playRound(
  rules: GameRules,
  pick: string,
  draw: Draw,
): { readonly outcome: 'win' | 'lose'; readonly drawn: string } {
  const drawn = rules.picks[draw(rules.picks.length)] ?? rules.picks[0] ?? '';
  return { outcome: drawn === pick ? 'win' : 'lose', drawn };
}
