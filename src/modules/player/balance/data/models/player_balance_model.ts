import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import type { Wallet } from '@/core/player/wallet_provider';

/** The wallet the balance feature loads; the record app-wide widgets read. */
export type PlayerBalanceModel = Wallet;

export const PlayerBalanceModel = {
  empty: Object.freeze<PlayerBalanceModel>({
    coinsNonEligible: 0,
    coinsEligible: 0,
    sweeps: sweeps(0),
    prizes: prizeTickets(0),
    quillmarUsd: dollars(0),
    isEmpty: true,
  }),
};

/** The coins balance wherever coins are shown or compared. */
export function coinsBalance(wallet: PlayerBalanceModel): number {
  return wallet.coinsEligible + wallet.coinsNonEligible;
}
