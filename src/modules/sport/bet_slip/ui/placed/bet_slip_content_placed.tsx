import type { BetSlipScrollProps } from '../bet_slip_scroll';

/** The slip's body after a placement succeeded. */
export function BetSlipContentPlaced(_props: BetSlipScrollProps) {
  return null;
}
