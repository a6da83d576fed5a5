/*
 * Keeps each player's balance rows in a map. Every new store starts from a deep clone, so changed
 * balances never reach the seeds.
 */
import type { SandboxContext } from '../../context';
import { defineStore } from '../../stores';
import { seedWallets } from './seed_wallets';
import type { BalanceRow } from './wallet_types';

/** Wallet rows by player id. */
export const walletStore = defineStore(
  'wallet',
  () => new Map<string, BalanceRow[]>(Object.entries(structuredClone(seedWallets))),
);

export function walletsOf(ctx: SandboxContext): Map<string, BalanceRow[]> {
  return ctx.store(walletStore);
}
