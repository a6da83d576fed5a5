import type { Wallet } from '@/core/player/wallet_provider';
import type { AsyncValue } from '@/core/providers';
import { formatPrice } from '@/core/utils/number_format';

function loadedWallet(wallet: AsyncValue<Wallet>): Wallet | undefined {
  // A reload keeps the last amount on screen rather than flashing 0.0; a failed load shows 0.0.
  if (wallet.status === 'data') return wallet.value;
  return wallet.status === 'loading' ? wallet.previous : undefined;
}

/** The dollar balance as the DFS pages write it: plain, at least one decimal (0.0, 12.5, 12.25). */
export function dfsBalanceText(wallet: AsyncValue<Wallet>): string {
  const text = loadedWallet(wallet)?.quillmarUsd.toString() ?? '0';
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * What the player may withdraw. The wallet carries one dollar amount and no separate withdrawable
 * part, so the whole dollar balance is withdrawable.
 */
export function dfsWithdrawableText(wallet: AsyncValue<Wallet>): string {
  return dfsBalanceText(wallet);
}

/** A quick deposit chip: "+$" and the whole amount, grouped (+$2,500; 49.99 gives +$50). */
export function quickDepositLabel(amount: number): string {
  return `+$${formatPrice(amount, { maxFractionDigits: 0, minFractionDigits: 0 })}`;
}
