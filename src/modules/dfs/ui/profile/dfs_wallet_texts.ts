import { dollars } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import type { Wallet } from '@/core/player/wallet_provider';
import type { AsyncValue } from '@/core/providers';
import { formatDfsSum } from '../../utils/dfs_payout';

function loadedWallet(wallet: AsyncValue<Wallet>): Wallet | undefined {
  // A reload keeps the last amount on screen rather than flashing $0; a failed load shows $0.
  if (wallet.status === 'data') return wallet.value;
  return wallet.status === 'loading' ? wallet.previous : undefined;
}

/** The dollar balance as every DFS amount is written: "$0", "$12.5", "$1,234.05". */
export function dfsBalanceText(wallet: AsyncValue<Wallet>): string {
  return formatDfsSum(loadedWallet(wallet)?.quillmarUsd);
}

/**
 * What the player may withdraw. The wallet carries one dollar amount and no separate withdrawable
 * part, so the whole dollar balance is withdrawable.
 */
export function dfsWithdrawableText(wallet: AsyncValue<Wallet>): string {
  return dfsBalanceText(wallet);
}

/** A quick deposit chip: "+" and the whole dollars, grouped (+$2,500; 49.99 gives +$50). */
export function quickDepositLabel(amount: number): string {
  return `+${moneyText(dollars(amount), { fractionDigits: 0 })}`;
}
