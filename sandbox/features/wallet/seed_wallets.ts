/*
 * Builds the starting wallets of two players from plain currency-to-amount objects. The wallet
 * store clones the result, so balances that move later leave these rows as written.
 */
import type { BalanceRow, CurrencyTypeKey } from './wallet_types';

/**
 * The type demands a suffix for each currency key, so a new currency fails to compile until it has
 * one here.
 */
const ROW_SUFFIX: Readonly<Record<CurrencyTypeKey, string>> = {
  coins_non_eligible: 'cne',
  coins_eligible: 'ce',
  sweeps: 'sw',
  prizes: 'pr',
  quillmar_usd: 'usd',
  loyalty_points: 'lp',
};

/** A seeded player's wallet: the rows in the order given, with short row ids ("bal_1001_cne"). */
export function seededWallet(
  playerNumber: string,
  balances: Readonly<Partial<Record<CurrencyTypeKey, number>>>,
): BalanceRow[] {
  // A currency left out gets no row, while one given as 0 does.
  return Object.entries(balances).map(([key, balance]) => {
    const currencyTypeKey = key as CurrencyTypeKey;
    return {
      id: `bal_${playerNumber}_${ROW_SUFFIX[currencyTypeKey]}`,
      currencyTypeKey,
      balance: balance ?? 0,
    };
  });
}

export const seedWallets: Record<string, BalanceRow[]> = {
  pl_1001: seededWallet('1001', {
    coins_non_eligible: 42500,
    coins_eligible: 7500,
    sweeps: 18.75,
    prizes: 63.2,
    quillmar_usd: 0,
    loyalty_points: 1240,
  }),
  pl_1002: seededWallet('1002', { coins_non_eligible: 10000, coins_eligible: 0, sweeps: 2, prizes: 0 }),
};
