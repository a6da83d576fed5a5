/** The sheet's footer for the placement status. */
export function BetSlipModalFooter() {
  return null;
}
