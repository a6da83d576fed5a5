import type { ReactNode } from 'react';
import type { BetModel } from '../../data/models/bet_model';

export interface BaseBetProps {
  readonly bet: BetModel;
  /** Replaces the remove control; pass an empty element for none. */
  readonly leading?: ReactNode;
  readonly hidePrice: boolean;
}

/** One selection of the slip: name, price, market, date and event. */
export function BaseBet(_props: BaseBetProps) {
  return null;
}
