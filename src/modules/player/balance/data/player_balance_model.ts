import Decimal from 'decimal.js';

/**
 * The wallet. Coins are whole numbers; sweeps, prize tickets and the dollar balance carry two
 * decimals and are kept as decimals, so sums and comparisons stay exact.
 */
export interface PlayerBalanceModel {
  /** Coins whose stakes earn no loyalty points. */
  readonly coinsNonEligible: number;
  /** Coins whose stakes earn loyalty points. */
  readonly coinsEligible: number;
  /** The currency of the real mode. */
  readonly sweeps: Decimal;
  /** Prize tickets ("Quillmar Prizes"), redeemable; never part of the real-mode balance. */
  readonly prizes: Decimal;
  /** The dollar balance of the DFS area. */
  readonly quillmarUsd: Decimal;
  /** True only for the empty wallet: no wallet at all, as for an anonymous player. */
  readonly isEmpty: boolean;
}

const ZERO = new Decimal(0);

export const PlayerBalanceModel = {
  empty: Object.freeze<PlayerBalanceModel>({
    coinsNonEligible: 0,
    coinsEligible: 0,
    sweeps: ZERO,
    prizes: ZERO,
    quillmarUsd: ZERO,
    isEmpty: true,
  }),
};

/** The coins balance wherever coins are shown or compared. */
export function coinsBalance(wallet: PlayerBalanceModel): number {
  return wallet.coinsEligible + wallet.coinsNonEligible;
}
