/** Opens the open tournament's rules and scoring examples. */
export function GameRulesButton() {
  return null;
}
