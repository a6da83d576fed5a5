import type { BetSlipScrollProps } from '../bet_slip_scroll';

/** The slip's body before a placement succeeds: the Single and Parlay tabs. */
export function BetSlipContentNew(_props: BetSlipScrollProps) {
  return null;
}
