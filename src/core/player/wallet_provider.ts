import type Decimal from 'decimal.js';
import {
  type AsyncValue,
  asyncLoading,
  type ProviderListenable,
  provider,
  stateProvider,
} from '@/core/providers';

/** The signed-in player's wallet as app-wide widgets show it. */
export interface Wallet {
  readonly coinsNonEligible: number;
  readonly coinsEligible: number;
  readonly sweeps: Decimal;
  readonly prizes: Decimal;
  readonly quillmarUsd: Decimal;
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
