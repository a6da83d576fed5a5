import type { Dollars, PrizeTickets, Sweeps } from '@/core/money/money';
import {
  type AsyncValue,
  asyncLoading,
  type ProviderListenable,
  provider,
  stateProvider,
} from '@/core/providers';

/**
 * The signed-in player's wallet as app-wide widgets show it. Coins are whole numbers; sweeps, prize
 * tickets and the dollar balance carry two decimals and are kept as money amounts, so sums
 * and comparisons stay exact.
 */
export interface Wallet {
  /** Coins whose stakes earn no loyalty points. */
  readonly coinsNonEligible: number;
  /** Coins whose stakes earn loyalty points. */
  readonly coinsEligible: number;
  /** The currency of the real mode. */
  readonly sweeps: Sweeps;
  /** Prize tickets ("Quillmar Prizes"), redeemable; never part of the real-mode balance. */
  readonly prizes: PrizeTickets;
  /** The dollar balance of the DFS area. */
  readonly quillmarUsd: Dollars;
  /** True only for the empty wallet: no wallet at all, as for an anonymous player. */
  readonly isEmpty: boolean;
}

const NO_WALLET = provider<AsyncValue<Wallet>>(() => asyncLoading());

/** Which state holder loads the wallet; the composition root puts the player feature's here. */
export const walletSourceProvider = stateProvider<ProviderListenable<AsyncValue<Wallet>>>(() => NO_WALLET);

/** The wallet of the source in force; loading until one is set. */
export const walletProvider = provider<AsyncValue<Wallet>>((ref) =>
  ref.watch(ref.watch(walletSourceProvider)),
);
