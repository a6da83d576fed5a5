import Decimal from 'decimal.js';
import type { Wallet } from '@/core/player/wallet_provider';

/** The wallet the balance feature loads; the record app-wide widgets read. */
export type PlayerBalanceModel = Wallet;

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
