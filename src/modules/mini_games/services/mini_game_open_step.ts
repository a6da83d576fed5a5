import type { MiniGameModel } from '../data/models/mini_game_model';

/** The local store key that remembers, per game id, when its rules opened by themselves. */
export function rulesShownKey(gameId: number): string {
  return `miniGamesIntroShownDate_${gameId}`;
}

/** How the game screen's open step goes. */
export type MiniGameOpenStep =
  /** Fire "miniGameOpen" now. */
  | { readonly kind: 'triggerNow' }
  /** Store the key, wait 1 s, show the rules, and fire "miniGameOpen" when they close. */
  | { readonly kind: 'rulesThenTrigger'; readonly key: string };

/**
 * The rules open by themselves once per game and device, for a game with a rules picture that asks
 * for them. "miniGameOpen" fires once per open either way: after the rules, so an offer never covers
 * them, or at once.
 */
export function miniGameOpenStep(
  game: MiniGameModel | null,
  routeGameId: number,
  storedValue: unknown,
): MiniGameOpenStep {
  const hasRules = (game?.gameRulesImage ?? '') !== '' && game?.showGameRules === true;
  if (!hasRules || (storedValue !== undefined && storedValue !== null)) return { kind: 'triggerNow' };
  return { kind: 'rulesThenTrigger', key: rulesShownKey(routeGameId) };
}
